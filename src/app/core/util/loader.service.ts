import { Injectable, inject } from '@angular/core';
import { LOADER_TEXTS } from './app-constants';
import { LazyLoadingController as LoadingController } from './lazy-overlays';
import { LoaderSlot } from './loader-slot';
import { MessagesService } from './messages.service';

/** The one app-wide loader ("Please wait"), and the captions pages show beside their own. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly messages = inject(MessagesService);
  readonly loaderTextArray: readonly string[] = LOADER_TEXTS;

  private readonly slot = new LoaderSlot(() =>
    this.loadingCtrl.create({
      cssClass: 'loader-custom-class',
      message: this.messages.msg('PleaseWait'),
    }),
  );

  show(): Promise<void> {
    return this.slot.show();
  }

  hide(): Promise<void> {
    return this.slot.hide();
  }

  /** One of the loader captions, picked at random. */
  getLoaderText(): string {
    return this.loaderTextArray[Math.floor(Math.random() * this.loaderTextArray.length)];
  }
}
