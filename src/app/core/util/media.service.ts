import { Injectable, InjectionToken, inject } from '@angular/core';
import type { toJpeg } from 'html-to-image';
import { Observable } from 'rxjs';
import { SocialApi } from '../api/social-api.service';
import { ResponseEnvelope, isSuccess, isTransportFailure } from '../api/envelope';
import { UploadOptions } from '../models/social';
import { Base64Images } from '../models/scorecard';
import { FILE_PICKER } from '../platform/file-picker/file-picker.provider';
import { SHARE_SHEET } from '../platform/share-sheet/share-sheet.provider';
import type { ShareRequest } from '../platform/share-sheet/share-sheet.port';
import { OPEN_BROWSER } from '../platform/open-browser/open-browser.provider';
import {
  DOCUMENT_UPLOAD_FIELD,
  FILE_NOT_SUPPORTED_TEXT,
  UPLOAD_FAILED_TEXT,
  getFileType,
  getMIMEtype,
  isBrowserOpenable,
  planFileUpload,
  shareSheetOptions,
} from './media-helpers';
import type { FileKind } from './media-helpers';
import { LazyModalController as ModalController } from './lazy-overlays';
import { AlertsService } from './alerts.service';
import { ConnectivityService } from './connectivity.service';
import { FailureReportingService } from './failure-reporting.service';
import { LoaderService } from './loader.service';
import { MessagesService } from './messages.service';
import { UserSessionService } from './user-session.service';
import { INFO_DIALOG } from '../config/tokens';

/** Receives the uploaded file's address and extension, or nothing for either on failure. */
export type UploadCallback = (fileUrl?: string, fileExtension?: string) => void;

/** What `fileChoose` gives for an uploaded file. */
export interface ChosenFile {
  fileUrl: string;
  fileExtension: string;
}

/** Options of the page-to-image facility. */
export type RenderOptions = NonNullable<Parameters<typeof toJpeg>[1]>;

/** Renders an element to a JPEG data URL. */
export type PageRenderer = (element: HTMLElement, options: RenderOptions) => Promise<string>;

/** The page-to-image facility, loaded on first use (only the share actions need it). */
export const PAGE_TO_JPEG = new InjectionToken<PageRenderer>('PAGE_TO_JPEG', {
  providedIn: 'root',
  factory: () => (element, options) =>
    import('html-to-image').then((m) => m.toJpeg(element, options)),
});

/** The part of the scorecard client the picture fetch needs. */
export interface Base64Source {
  getBase64Data(imageUrls: string[]): Observable<ResponseEnvelope<Base64Images>>;
}

/** Shown for a failure that carries no text of its own; never the raw error. */
const UPLOAD_TRANSPORT_TEXT = 'The upload could not be completed.';

function failureText(err: unknown): string {
  return isTransportFailure(err) ? err.message : UPLOAD_TRANSPORT_TEXT;
}

/**
 * Files, uploads, sharing and the system browser. Injected on first use (the utility facade asks
 * for it only when a page touches a file), so screens that never do never build the platform
 * adapters.
 */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly social = inject(SocialApi);
  private readonly files = inject(FILE_PICKER);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly browser = inject(OPEN_BROWSER);
  private readonly modalCtrl = inject(ModalController);
  private readonly renderJpeg = inject(PAGE_TO_JPEG);
  private readonly alerts = inject(AlertsService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly infoDialog = inject(INFO_DIALOG, { optional: true });
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);

  /** Uploads under way; each counts itself in and out once. */
  isFileUplaoding = 0;
  /** The stored address of the file last uploaded. */
  fileUrl: string | undefined;

  getFileType(extension: string | null | undefined): FileKind {
    return getFileType(extension);
  }

  getMIMEtype(nameOrPath: string | null | undefined): string | undefined {
    return getMIMEtype(nameOrPath);
  }

  /**
   * Uploads a picked file. On Android the content address is resolved to a file first; a file
   * whose kind cannot be uploaded is refused with a toast before anything is sent.
   */
  async fileChoose(platform: string, address: string): Promise<ChosenFile | undefined> {
    let path = address;
    let name = address;
    if (platform === 'android') {
      try {
        const resolved = await this.files.resolve(address);
        path = resolved.path;
        name = resolved.name.includes('.') ? resolved.name : resolved.path;
      } catch {
        return undefined;
      }
    }
    const plan = planFileUpload(name);
    if (!plan) {
      void this.alerts.presentToast(FILE_NOT_SUPPORTED_TEXT, 'medium');
      return undefined;
    }
    return new Promise((resolve) =>
      this.uploadFileFunc(
        (fileUrl, fileExtension) =>
          resolve(
            fileUrl ? { fileUrl, fileExtension: fileExtension ?? plan.extension } : undefined,
          ),
        path,
        plan.fileName,
        plan.mimeType,
        plan.extension,
      ),
    );
  }

  /** Reads the file at the path and uploads it as the form field "docFile". */
  uploadFileFunc(
    callback: UploadCallback,
    path: string,
    fileName: string,
    mimeType: string,
    extension: string,
  ): void {
    const options: UploadOptions = { fileKey: DOCUMENT_UPLOAD_FIELD, fileName, mimeType };
    this.files.read(path).then(
      (file) => this.uploadFileToServer(callback, path, file, options, extension),
      () => {
        void this.alerts.presentToast(UPLOAD_FAILED_TEXT, 'medium');
        callback();
      },
    );
  }

  /**
   * Posts the file and reports the outcome. The upload counter goes up once now and down
   * exactly once when the upload ends, whatever the outcome.
   */
  uploadFileToServer(
    callback: UploadCallback,
    _path: string,
    file: Blob,
    options: UploadOptions,
    extension: string,
  ): void {
    const end = this.countUpload();
    const fail = (err: unknown): void => {
      end();
      this.reportUploadTransportFailure(err);
      callback();
    };
    try {
      let answered = false;
      this.social.uploadFile(file, options).subscribe({
        next: (env) => {
          answered = true;
          end();
          if (isSuccess(env)) {
            this.fileUrl = env.data;
            callback(env.data, extension);
            return;
          }
          if (env.errorCode === 'RD404') void this.session.sessionExpired();
          else if (env.errorMessage)
            void this.alerts.messageAlert(this.messages.msg('Oops'), env.errorMessage);
          else void this.alerts.presentToast(UPLOAD_FAILED_TEXT, 'medium');
          callback();
        },
        error: (err: unknown) => fail(err),
        complete: () => {
          if (!answered) fail(undefined);
        },
      });
    } catch (err) {
      fail(err);
    }
  }

  /**
   * Uploads a picture given as a data URL and resolves with the stored path. A failure is
   * reported and resolves with undefined, so callers always get an answer.
   */
  uploadBase64Image(dataUrl: string): Promise<string | undefined> {
    return new Promise((resolve) => {
      const end = this.countUpload();
      const fail = (err: unknown): void => {
        end();
        void this.alerts.messageAlert(this.messages.msg('Oops'), failureText(err));
        resolve(undefined);
      };
      try {
        let answered = false;
        this.social.saveImage(dataUrl).subscribe({
          next: (env) => {
            answered = true;
            end();
            if (isSuccess(env)) {
              resolve(env.data);
              return;
            }
            if (env.errorCode === 'RD404') void this.session.sessionExpired();
            else if (env.errorMessage) {
              void this.alerts.messageAlert(this.messages.msg('Oops'), env.errorMessage);
            }
            resolve(undefined);
          },
          error: (err: unknown) => fail(err),
          complete: () => {
            if (!answered) fail(undefined);
          },
        });
      } catch (err) {
        fail(err);
      }
    });
  }

  /** The address of an MPEG-4 copy of the video; rejects, with no reason, when that fails. */
  convertVideotoMP4(address: string): Promise<string> {
    return this.files.convertToMp4(address).catch(() => Promise.reject());
  }

  /**
   * Fetches pictures as Base64 (to put them inline before a page part is rendered). With no
   * addresses the callback is called at once with nothing; on a failure it is not called.
   */
  getBase64Data(
    callback: (images?: Base64Images) => void,
    scorecardService: Base64Source,
    imageUrls: string[] | null | undefined,
  ): void {
    if (!imageUrls || imageUrls.length === 0) {
      callback();
      return;
    }
    scorecardService.getBase64Data(imageUrls).subscribe({
      next: (env) => {
        if (this.failures.reportEnvelope(env)) callback(env.data);
      },
      error: (err: unknown) => this.failures.reportTransportFailure(err),
    });
  }

  /** Renders the element to a JPEG data URL at full quality; nothing is called on failure. */
  domToImageBase64(element: HTMLElement, callback: (dataUrl: string) => void): void {
    this.renderJpeg(element, {
      quality: 1.0,
      fetchRequestInit: { mode: 'cors', credentials: 'omit' },
      includeQueryParams: true,
    }).then(
      (dataUrl) => callback(dataUrl),
      (e: unknown) => console.log('rendering the page part failed', (e as Error)?.name ?? ''),
    );
  }

  /** Opens the share sheet with the message, the link and an optional picture; does not wait. */
  doSocialShare(
    link: string | null | undefined,
    message: string | null | undefined,
    file?: string | null,
  ): void {
    const request = { ...shareSheetOptions(link, message), ...(file ? { file } : {}) };
    this.share(request).catch((e: unknown) =>
      console.log('sharing did not complete', (e as Error)?.name ?? ''),
    );
  }

  /**
   * Hands the content to the share sheet; where there is none and the link went to the clipboard
   * instead, a short toast says so. Rejects when nothing could be shared.
   */
  async share(request: ShareRequest): Promise<void> {
    const outcome = await this.shareSheet.share(request);
    if (outcome === 'copied') void this.alerts.presentToast(this.messages.msg('LinkCopied'));
  }

  /** Opens an http or https address in the system browser; any other address is refused. */
  async openInBrowser(address: string | null | undefined): Promise<void> {
    if (!isBrowserOpenable(address)) {
      console.log('refused to open an address that is not a web address');
      return;
    }
    await this.browser.open((address as string).trim());
  }

  async infoModal(page: string): Promise<void> {
    // Loaded with the first info dialog: its header components are not needed at start-up.
    if (!this.infoDialog) return;
    const component = await this.infoDialog();
    const modal = await this.modalCtrl.create({
      component,
      cssClass: 'modal-transparency',
      componentProps: { page },
    });
    await modal.present();
  }

  /** Counts one upload in; the returned function counts it out, once however often it runs. */
  private countUpload(): () => void {
    this.isFileUplaoding += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.isFileUplaoding -= 1;
    };
  }

  private reportUploadTransportFailure(err: unknown): void {
    void this.alerts.presentToast(this.messages.msg('SomethingWrong'));
    void this.alerts.presentToast(this.messages.msg('Oops'));
    void this.loader.hide();
    void this.connectivity.showNoInternetToast();
    void this.alerts.messageAlert(this.messages.msg('Oops'), failureText(err));
  }
}
