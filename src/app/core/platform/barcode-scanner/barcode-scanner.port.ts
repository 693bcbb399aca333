/** What one scan gave: the code's text, nothing read, or the user's cancel. */
export interface ScanResult {
  hasContent: boolean;
  content: string;
  /** True when the user stopped the scan. */
  cancelled?: boolean;
}

/** The phone's code scanner, with the camera view shown behind (or over) the page. */
export interface BarcodeScannerPort {
  /** Loads what scanning needs; `cancelLabel` names the control that stops a scan. */
  prepare(options: { cancelLabel: string }): Promise<void>;
  /** The web view's blocking confirmation: true for OK. */
  confirm(question: string): boolean;
  /** Makes the page background see-through so the camera view shows. */
  hideBackground(): void;
  showBackground(): void;
  /** Opens the camera and resolves with the first code read, or at the user's cancel. */
  startScan(): Promise<ScanResult>;
  /** Ends any scan under way and releases the camera; safe to call at any time. */
  stopScan(): void;
}
