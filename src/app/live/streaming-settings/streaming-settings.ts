/**
 * Addresses of live streaming; a deployment points these at its own services. The camera
 * streaming relay is a build setting of each flavour (`STREAM_RELAY_URL` of the build config).
 */
export const STREAMING_SETTINGS = {
  /** The overlay server of an Android phone stream's score page. */
  STREAM_OVERLAY_URL: 'https://overlay.zelvano.example',
  /** The live page of an iOS phone stream's score page. */
  STREAM_LIVE_PAGE_URL: 'https://live.zelvano.example',
  CHECKOUT_IMAGE_URL: 'assets/icon/favicon.png',
  SUPPORT_EMAIL: 'support@zelvano.example',
  VIDEO_THUMBNAIL_URL: 'https://img.youtube.com',
} as const;
