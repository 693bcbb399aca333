import { Injectable, Injector, inject } from '@angular/core';
import type { ShareRequest } from '../platform/share-sheet/share-sheet.port';
import { FailureReportingService } from './failure-reporting.service';
import type { ChosenFile, MediaService } from './media.service';

/**
 * Files, media, sharing and the system browser, with the media service's code loaded on first
 * use: the first screen touches no file, share sheet or browser, so neither it nor the platform
 * adapters and the upload client it stands on are fetched before that screen.
 */
@Injectable({ providedIn: 'root' })
export class MediaOnUseService {
  private readonly injector = inject(Injector);
  private readonly failures = inject(FailureReportingService);

  private media(): Promise<MediaService> {
    return import('./media.service').then((m) => this.injector.get(m.MediaService));
  }
  /** For the calls that answer nothing: a code load that fails is reported, never thrown. */
  private withMedia(use: (media: MediaService) => void): void {
    void this.media().then(use, (e: unknown) => this.failures.reportTransportFailure(e));
  }
  fileChoose(platform: string, address: string): Promise<ChosenFile | undefined> {
    return this.media().then((m) => m.fileChoose(platform, address));
  }
  uploadBase64Image(dataUrl: string): Promise<string | undefined> {
    return this.media().then((m) => m.uploadBase64Image(dataUrl));
  }
  convertVideotoMP4(address: string): Promise<string> {
    return this.media().then((m) => m.convertVideotoMP4(address));
  }
  domToImageBase64(element: HTMLElement, callback: (dataUrl: string) => void): void {
    this.withMedia((m) => m.domToImageBase64(element, callback));
  }
  doSocialShare(
    link: string | null | undefined,
    message: string | null | undefined,
    file?: string | null,
  ): void {
    this.withMedia((m) => m.doSocialShare(link, message, file));
  }
  share(request: ShareRequest): Promise<void> {
    return this.media().then((m) => m.share(request));
  }
  openInBrowser(address: string | null | undefined): Promise<void> {
    return this.media().then((m) => m.openInBrowser(address));
  }
  infoModal(page: string): Promise<void> {
    return this.media().then((m) => m.infoModal(page));
  }
}
