import { BrowserStreamCapture } from './stream-capture.browser';

/** The phone's web view offers the same capture and recorder once its permissions are given. */
export class NativeStreamCapture extends BrowserStreamCapture {}
