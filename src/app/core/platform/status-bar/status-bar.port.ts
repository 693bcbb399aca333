/** The phone's status bar. */
export interface StatusBarPort {
  /** The platform's default style. */
  styleDefault(): Promise<void>;
  /** Whether the web view is drawn under the status bar. */
  overlaysWebView(overlay: boolean): Promise<void>;
  /** Background colour as "#RRGGBB". */
  backgroundColor(color: string): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
}
