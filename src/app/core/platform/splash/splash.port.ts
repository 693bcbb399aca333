/** The phone's launch screen. */
export interface SplashPort {
  hide(): Promise<void>;
}
