/**
 * Addresses of live streaming. The relay is served on the app's own origin (the stand-in serves
 * it in development); a deployment points these at its own services.
 */
export const STREAMING_SETTINGS = {
  /** The overlay server of an Android phone stream's score page. */
  STREAM_OVERLAY_URL: 'https://overlay.zelvano.example',
  /** The live page of an iOS phone stream's score page. */
  STREAM_LIVE_PAGE_URL: 'https://live.zelvano.example',
  /** Path of the camera streaming relay on the app's origin. */
  STREAM_RELAY_PATH: '/stream-relay',
  CHECKOUT_IMAGE_URL: 'assets/icon/favicon.png',
  SUPPORT_EMAIL: 'support@zelvano.example',
  VIDEO_THUMBNAIL_URL: 'https://img.youtube.com',
} as const;

/** The relay's WebSocket address for a page served from `origin` ("http(s)://host:port"). */
export function relayAddress(origin: string, path: string = STREAMING_SETTINGS.STREAM_RELAY_PATH) {
  const url = new URL(path, origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}
