import type { BarcodeScannerPort, ScanResult } from './barcode-scanner.port';

/** Where the app serves the code reader's WebAssembly (copied from the package at build). */
export const READER_WASM = 'assets/wasm/zxing_reader.wasm';
/** The pause between two looks at the camera picture. */
const LOOK_EVERY_MS = 150;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/** The parts of the browser the adapter uses, so tests can hand in their own. */
export interface BrowserScanEnv {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  detector(): Promise<Detector>;
  confirm(question: string): boolean;
  document: Document;
}

async function zxingDetector(): Promise<Detector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(READER_WASM, document.baseURI).href : prefix + path,
    },
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}

function defaultEnv(): BrowserScanEnv {
  return {
    getUserMedia: (c) => navigator.mediaDevices.getUserMedia(c),
    detector: zxingDetector,
    confirm: (q) => window.confirm(q),
    document,
  };
}

/**
 * Scanning in a browser or web view: the back camera through `getUserMedia`, shown full screen
 * with a stop button, read by the `barcode-detector` ponyfill (its reader served from the app's
 * own assets). Every way out of a scan (a code, a failure, the stop button, `stopScan`) ends
 * the camera's tracks and removes the view.
 */
export class BrowserBarcodeScanner implements BarcodeScannerPort {
  private cancelLabel = '';
  private detector: Promise<Detector> | undefined;
  private stream: MediaStream | undefined;
  private view: HTMLElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finish: ((r: ScanResult) => void) | undefined;

  constructor(private readonly env: BrowserScanEnv = defaultEnv()) {}

  async prepare(options: { cancelLabel: string }): Promise<void> {
    this.cancelLabel = options.cancelLabel;
    this.detector ??= this.env.detector().catch((e: unknown) => {
      this.detector = undefined;
      throw e;
    });
    await this.detector;
  }

  confirm(question: string): boolean {
    return this.env.confirm(question);
  }

  hideBackground(): void {
    this.env.document.body.classList.add('scanner-active');
  }

  showBackground(): void {
    this.env.document.body.classList.remove('scanner-active');
  }

  async startScan(): Promise<ScanResult> {
    this.stopScan();
    const detector = await (this.detector ?? this.env.detector());
    const stream = await this.env.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    this.stream = stream;
    const video = this.openView();
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    return new Promise<ScanResult>((resolve) => {
      this.finish = (r) => {
        this.finish = undefined;
        this.stopScan();
        resolve(r);
      };
      const look = async (): Promise<void> => {
        if (!this.scanning) return;
        try {
          const codes = video.readyState >= 2 ? await detector.detect(video) : [];
          const code = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '');
          if (code) return this.finish?.({ hasContent: true, content: code.rawValue });
        } catch {
          return this.finish?.({ hasContent: false, content: '' });
        }
        if (this.scanning) this.timer = setTimeout(() => void look(), LOOK_EVERY_MS);
      };
      void look();
    });
  }

  private get scanning(): boolean {
    return this.finish !== undefined;
  }

  stopScan(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.view?.remove();
    this.view = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.({ hasContent: false, content: '', cancelled: true });
  }

  private openView(): HTMLVideoElement {
    const doc = this.env.document;
    const view = doc.createElement('div');
    view.className = 'scanner-view';
    view.setAttribute('role', 'dialog');
    view.setAttribute('aria-modal', 'true');
    view.setAttribute('aria-label', this.cancelLabel);
    const video = doc.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    const stop = doc.createElement('button');
    stop.type = 'button';
    stop.className = 'scanner-stop';
    stop.textContent = this.cancelLabel;
    stop.addEventListener('click', () => this.stopScan());
    view.append(video, stop);
    doc.body.append(view);
    this.view = view;
    stop.focus();
    return video;
  }
}
