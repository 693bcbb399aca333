/*
 * Checks where camera streams go: each flavour's fixed production relay is parsed as a URL, while
 * the development relay is derived from a page origin.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_CONFIG, standInRelay } from './environment.development';
import { GENERIC_FLAVOUR, TARSEL_FLAVOUR } from './flavour-types';

describe('the camera streaming relay setting', () => {
  it.each([
    ['this build', TARSEL_FLAVOUR],
    ['the generic build', GENERIC_FLAVOUR],
  ])('%s streams to a secure relay of its own, never to a web view origin', (_build, flavour) => {
    const relay = new URL(flavour.streamRelayUrl);
    expect(relay.protocol).toBe('wss:');
    // The phone's web view is served from localhost (http, https or capacitor).
    expect(relay.hostname).not.toMatch(/^(localhost|127\.|\[::1\])/);
    expect(relay.pathname).toBe('/stream-relay');
  });

  it('gives each flavour its own relay', () => {
    expect(TARSEL_FLAVOUR.streamRelayUrl).not.toBe(GENERIC_FLAVOUR.streamRelayUrl);
  });

  // The scheme follows the page's, http to ws and https to wss, and the port is kept, so 8443
  // stays in the result.
  it.each([
    ['http://127.0.0.1:9250', 'ws://127.0.0.1:9250/stream-relay'],
    ['https://dev.quorvia.test:8443', 'wss://dev.quorvia.test:8443/stream-relay'],
  ])('the development builds stream to the stand-in relay of %s', (origin, relay) => {
    expect(standInRelay(origin)).toBe(relay);
  });

  it('the development build in use points at the stand-in serving the page', () => {
    // This needs a test page on http or https; elsewhere the configuration falls back to its fixed
    // local address.
    expect(BUILD_CONFIG.STREAM_RELAY_URL).toBe(standInRelay(location.origin));
  });
});
