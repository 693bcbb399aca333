/*
 * Takes files shared into the app through a choice of target, an upload and a hand-over.
 * shareIntentActionSheet shows the sheet, and both of its targets go through sendFileInOtherPage,
 * which uploads the items and passes the resulting list to a callback. That callback opens either
 * the create-post route or a chat modal with the list. The service keeps no list of its own
 * between calls, so each choice works on the items it was given.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { DEVICE } from '../../core/platform/device/device.provider';
import type { SharedItem } from '../../core/platform/share-intent/share-intent.port';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { getFileType } from '../../core/util/media-helpers';
import { ZvUtil } from '../../core/util/zv-util.service';
import { loadChatPage } from '../../chat/routes';

/** One file shared into the app, after its upload. */
export interface SharedAttachment {
  messageType: string;
  text: string;
}

/**
 * Files shared into the app from another one (Android): asks where they go, uploads them, and
 * opens a new post or a chat with them.
 */
@Injectable({ providedIn: 'root' })
export class ShareIntakeService {
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly device = inject(DEVICE);
  private readonly translate = inject(TranslateService);

  async shareIntentActionSheet(items: SharedItem[]): Promise<void> {
    // Without a stored token the shared items are dropped silently: no sheet, no upload and no
    // message.
    if (!readToken(this.store)) return;
    const { addShareSheetIcons } = await import('./share-sheet-icons');
    // Must run before the sheet is drawn, because its buttons name their icons by text and find
    // them in the registry.
    addShareSheetIcons();
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('SHARE_SELECT') as string,
      cssClass: 'attachActionChat',
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('SHARE_IN_POST') as string,
          icon: 'newspaper',
          // Returns nothing rather than the upload's promise, so the sheet closes at once while
          // the upload runs on.
          handler: () => {
            void this.sendFileInOtherPage((list) => {
              // Only the first file decides: an image followed by a video goes to the post whole,
              // while a video followed by an image gets the toast.
              if (list.length > 0 && list[0].messageType === 'IMAGE') this.shareInZVPost(list);
              else
                void this.zvUtil.presentToast(
                  this.translate.instant('SHARE_IMAGE_ONLY_POST') as string,
                  'dark',
                  'bottom',
                  2000,
                );
            }, items);
          },
        },
        {
          text: this.translate.instant('SHARE_IN_CHAT') as string,
          icon: 'chatbox',
          handler: () =>
            void this.sendFileInOtherPage((list) => void this.shareInZVChat(list), items),
        },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Uploads the shared files one after another under one loader, then hands the list on. */
  async sendFileInOtherPage(
    completion: (list: SharedAttachment[]) => void,
    items: SharedItem[],
  ): Promise<void> {
    const name = this.device.platform();
    // In a browser the items go no further, and the check narrows the name to the two platforms
    // that upload.
    if (name !== 'android' && name !== 'ios') return;
    await this.zvUtil.showLoader();
    const list: SharedAttachment[] = [];
    try {
      for (const item of items) {
        const chosen = await this.zvUtil.fileChoose(name, item.uri);
        // An item that comes back without a URL is left out and the loop goes on, so three items
        // with one such give a list of two, still in order.
        if (chosen?.fileUrl) {
          list.push({
            messageType: getFileType(chosen.fileExtension).toUpperCase(),
            text: chosen.fileUrl,
          });
        }
      }
    } finally {
      // Runs after a failed upload too, so the loader does not stay up; the error then goes on to
      // the caller and the callback is not reached.
      await this.zvUtil.hideLoader();
    }
    // With nothing uploaded the callback is not called, so no page opens and no toast shows.
    if (list.length > 0) completion(list);
  }

  shareInZVPost(list: SharedAttachment[]): void {
    void this.router.navigateByUrl('/maintabs/create-post', {
      state: { sharedData: { isOpenedFromModal: true, isSharingToPost: true, filesArr: list } },
    });
  }

  async shareInZVChat(list: SharedAttachment[]): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: await loadChatPage(),
      componentProps: {
        msgData: { isOpenedFromModal: true, isMessageSharing: true, combineMsgListToFwd: list },
      },
    });
    await modal.present();
  }
}
