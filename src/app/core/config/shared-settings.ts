import { BuildConfig } from './build-config';

/**
 * Settings that do not depend on where the server is. The public key and the chat pass phrase
 * are deployment settings: the values here are the development ones, matching the stand-in
 * server's test key (server/fixtures/README.md); a deployment sets its own before building.
 */
export const SHARED_SETTINGS: Omit<
  BuildConfig,
  | 'API_ENDPOINT'
  | 'API_SOCIAL_ENDPOINT'
  | 'API_CHAT_ENDPOINT'
  | 'RESOURCE_URL'
  | 'SOCKET_URL'
  | 'API_VERSION'
  | 'STREAM_RELAY_URL'
> = {
  APP_VERSION: '1.0.0',
  APP_UPDATE_VERSION: 100,
  APP_NAME: '&appName=quorvia',
  CUSTOM_HOME_PAGE: '',
  // The stand-in server's development key (its private half is the test-only fixture
  // server/fixtures/test-only-rsa-private-key.pem); a deployment sets its own public key.
  RSAEncryptPublicKey:
    '-----BEGIN PUBLIC KEY-----\n' +
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAuLcak11dia8hwmLza5Uj\n' +
    '1myeeewlYxfi/aTB9+KuW1rAXKvX1/LELT4nQNf8V3IxRoD8eUudt92RxIkKDLbE\n' +
    '0dhuP4pzM2NcvHvW0LbUQsbglYrCJwUAAFLiZF+DN/346jrY8CvCrRWUJ+WYrMye\n' +
    '+r8+dSLXgwHLX+wmAJfuWB3CjGPFCcZgqzVQGHKM0fufFzOG7Pkux5yycoT/T9PZ\n' +
    'fvb5H9JBmW85jkkdLceeZ534DEX0G+Q0Z0P71m4sFt03IQdt59hn5ase+4eODI6p\n' +
    'smjlPgrl6meuLmSWMmOOgqKTrPPGJGvAWi2zaGltZrDIm+eVD/cI6ZFHYhh5nzIp\n' +
    'nQIDAQAB\n' +
    '-----END PUBLIC KEY-----',
  STRIPE: {
    DEPOSITE_URL: 'https://pay.zelvano.example/deposit?',
    DEPOSITE_SUCCESS_URL: 'https://pay.zelvano.example/deposit/success',
    DEPOSITE_FAILURE_URL: 'https://pay.zelvano.example/deposit/failure',
  },
  PAYMENT_MESSAGE: {
    SUCCESS: 'Payment successful. Your balance has been updated.',
    FAILURE: 'Payment failed. Please try again.',
  },
  YOUTUBE_CHANNEL_VALUE: 'zelvano',
  ONESIGNAL_APP_ID: '',
  ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=com.zelvano.quorvia',
  IOS_STORE_URL: 'https://apps.apple.com/app/quorvia',
  PREVIOUS_APP_URL: 'https://www.zelvano.example/app',
  STORE_URL: 'https://store.zelvano.example/',
  FANTASY_URL: 'https://fantasy.zelvano.example/',
  TERMS_URL: 'https://www.zelvano.example/terms',
  PRIVACY_URL: 'https://www.zelvano.example/privacy',
  ADMIN_DASHBOARD_USERS: ['admin', 'zvadmin'],
  CHAT_PASS_PHRASE: 'quorvia-dev-chat-pass-phrase',
  YOUTUBE_PLAYER_SCRIPT_URL: 'https://www.youtube.com/iframe_api',
};
