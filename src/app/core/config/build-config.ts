/** Values fixed when the app is built; one record per deployment (see environment*.ts). */
export interface BuildConfig {
  /** Base of the main API, ending in "/". */
  API_ENDPOINT: string;
  /** Base of the social API, ending in "/". */
  API_SOCIAL_ENDPOINT: string;
  /** Base of the chat API, ending in "/". */
  API_CHAT_ENDPOINT: string;
  /** Prefix of every stored file path the server returns. */
  RESOURCE_URL: string;
  /** Address of the chat socket server. */
  SOCKET_URL: string;
  /** Query fragment placed right after the "?" of every REST call: empty or "k=v&" pairs. */
  API_VERSION: string;
  APP_VERSION: string;
  /** Compared with the version number the server publishes. */
  APP_UPDATE_VERSION: number;
  /** Query fragment (empty or beginning with "&") appended to the home-feed request. */
  APP_NAME: string;
  /** "clubOverview" makes the club overview the home tab. */
  CUSTOM_HOME_PAGE: string;
  /** Public key for sign-in credentials and phone numbers (PEM text). */
  RSAEncryptPublicKey: string;
  STRIPE: { DEPOSITE_URL: string; DEPOSITE_SUCCESS_URL: string; DEPOSITE_FAILURE_URL: string };
  PAYMENT_MESSAGE: { SUCCESS: string; FAILURE: string };
  YOUTUBE_CHANNEL_VALUE: string;
  /** WebSocket address (ws: or wss:) of the camera streaming relay; never the web view's origin. */
  STREAM_RELAY_URL: string;
  ONESIGNAL_APP_ID: string;
  ANDROID_STORE_URL: string;
  IOS_STORE_URL: string;
  /** The maker's previous app, store and fantasy game, and its web site's pages. */
  PREVIOUS_APP_URL: string;
  STORE_URL: string;
  FANTASY_URL: string;
  TERMS_URL: string;
  PRIVACY_URL: string;
  /** User names that unlock the "Admin Dashboard" side-menu entry. */
  ADMIN_DASHBOARD_USERS: string[];
  /** Pass phrase of the chat text cipher. */
  CHAT_PASS_PHRASE: string;
  /** Address of the embedded video player's script. */
  YOUTUBE_PLAYER_SCRIPT_URL: string;
}
