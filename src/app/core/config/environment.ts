import { BuildConfig } from './build-config';
import { SHARED_SETTINGS } from './shared-settings';

/**
 * Production values. A deployment replaces the addresses with its own server's before building
 * (see README "Pointing the app at a real server").
 */
export const BUILD_CONFIG: BuildConfig = {
  ...SHARED_SETTINGS,
  API_ENDPOINT: 'https://api.zelvano.example/',
  API_SOCIAL_ENDPOINT: 'https://social.zelvano.example/',
  API_CHAT_ENDPOINT: 'https://chat.zelvano.example/',
  RESOURCE_URL: 'https://resources.zelvano.example/',
  SOCKET_URL: 'https://chat.zelvano.example',
  API_VERSION: 'apiVersion=1&',
};
