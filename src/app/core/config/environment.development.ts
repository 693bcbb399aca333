import { BuildConfig } from './build-config';
import { SHARED_SETTINGS } from './shared-settings';

/**
 * Development and test values: the local stand-in server, which serves the app, every API base
 * and the camera streaming relay on one origin, so the addresses follow the page's own origin
 * (and its port), in both flavours.
 */
const origin =
  typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://127.0.0.1:8100';

/** The stand-in's camera streaming relay on a page origin ("http(s)://host:port"). */
export function standInRelay(pageOrigin: string): string {
  const url = new URL('/stream-relay', pageOrigin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

export const BUILD_CONFIG: BuildConfig = {
  ...SHARED_SETTINGS,
  API_ENDPOINT: `${origin}/api/`,
  API_SOCIAL_ENDPOINT: `${origin}/social/`,
  API_CHAT_ENDPOINT: `${origin}/chat/`,
  RESOURCE_URL: `${origin}/resources/`,
  SOCKET_URL: origin,
  API_VERSION: 'apiVersion=1&',
  STREAM_RELAY_URL: standInRelay(origin),
};
