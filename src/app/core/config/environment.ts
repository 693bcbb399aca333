import { BuildConfig } from './build-config';
import { FLAVOUR } from './flavour';
import { SHARED_SETTINGS } from './shared-settings';

/**
 * Production values. A deployment replaces the addresses with its own server's before building
 * (see README "Pointing the app at a real server"). The camera streaming relay is the flavour's:
 * this build and the generic build each stream to their own.
 */
export const BUILD_CONFIG: BuildConfig = {
  ...SHARED_SETTINGS,
  API_ENDPOINT: 'https://api.zelvano.example/',
  API_SOCIAL_ENDPOINT: 'https://social.zelvano.example/',
  API_CHAT_ENDPOINT: 'https://chat.zelvano.example/',
  RESOURCE_URL: 'https://resources.zelvano.example/',
  SOCKET_URL: 'https://chat.zelvano.example',
  API_VERSION: 'apiVersion=1&',
  STREAM_RELAY_URL: FLAVOUR.streamRelayUrl,
};
