import { BuildConfig } from './build-config';
import { SHARED_SETTINGS } from './shared-settings';

/**
 * Development and test values: the local stand-in server, which serves the app and every API
 * base on one origin, so the addresses follow the page's own origin (and its port).
 */
const origin =
  typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://127.0.0.1:8100';

export const BUILD_CONFIG: BuildConfig = {
  ...SHARED_SETTINGS,
  API_ENDPOINT: `${origin}/api/`,
  API_SOCIAL_ENDPOINT: `${origin}/social/`,
  API_CHAT_ENDPOINT: `${origin}/chat/`,
  RESOURCE_URL: `${origin}/resources/`,
  SOCKET_URL: origin,
  API_VERSION: 'apiVersion=1&',
};
