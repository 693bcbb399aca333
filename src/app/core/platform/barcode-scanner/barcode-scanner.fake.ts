import type { BarcodeScannerPort, ScanResult } from './barcode-scanner.port';

/**
 * A scanner the tests drive: `answer` is the confirmation's answer, `results` the scans' results
 * in turn (a scan without one waits until `stopScan`), `fail` makes the next scan reject.
 */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  answer = true;
  results: ScanResult[] = [];
  fail: Error | undefined;
  prepared = 0;
  scans = 0;
  stops = 0;
  backgroundHidden = false;
  questions: string[] = [];
  private waiting: ((r: ScanResult) => void) | undefined;

  async prepare(): Promise<void> {
    this.prepared++;
  }

  confirm(question: string): boolean {
    this.questions.push(question);
    return this.answer;
  }

  hideBackground(): void {
    this.backgroundHidden = true;
  }

  showBackground(): void {
    this.backgroundHidden = false;
  }

  startScan(): Promise<ScanResult> {
    this.scans++;
    if (this.fail) return Promise.reject(this.fail);
    const next = this.results.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => (this.waiting = resolve));
  }

  stopScan(): void {
    this.stops++;
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.({ hasContent: false, content: '', cancelled: true });
  }

  /** True while a scan is open: started and not ended by a result or `stopScan`. */
  get scanning(): boolean {
    return this.waiting !== undefined;
  }
}
