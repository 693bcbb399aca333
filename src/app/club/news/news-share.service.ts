/*
 * Passes on the link of a news record, either as a text message in the app's chat or through the
 * system share sheet. `shareOptions` settles link and title first, then its action sheet hands
 * them to `shareInZVChat` or `shareNews`, so neither needs the record itself.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { loadChatPage } from '../../chat/routes';
import { type Id, type NewsRow, plainText, shareLinkOf } from './news-rules';

/** The share options of a news item or article: in a conversation, or by the system share sheet. */
@Injectable()
export class NewsShare {
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);
  private readonly flavour = inject(ClubFlavourService);

  async shareOptions(record: NewsRow, clubId: Id | undefined): Promise<void> {
    // This may write `newsLink` into the caller's record, even when the user then cancels the
    // sheet.
    const link = shareLinkOf(record, this.flavour.customShareUrl, clubId);
    const title = record.title ?? '';
    // A missing or empty label falls back to the English text beside it.
    const m = this.zvUtil.translateObj;
    const sheet = await this.sheets.create({
      header: this.translate.instant('NEWS_SHARE_OPTION') as string,
      cssClass: 'news-share-options',
      buttons: [
        {
          text: m['ShareInZelvano'] || 'Share in Zelvano',
          // `void` drops the promise: Ionic waits for what a handler returns, so returning it
          // would hold the sheet open until the chat modal is presented.
          handler: () => void this.shareInZVChat(link),
        },
        {
          text: m['ExternalShare'] || 'External Share',
          handler: () => this.shareNews(link, title),
        },
        { text: m['Cancel'] || 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async shareInZVChat(link: string): Promise<void> {
    // The chat page is awaited before `create` runs, so if loading it fails, no modal is created.
    const modal = await this.modals.create({
      component: await loadChatPage(),
      componentProps: {
        msgData: {
          isOpenedFromModal: true,
          isMessageSharing: true,
          combineMsgListToFwd: [{ messageType: 'TEXT', text: link }],
        },
      },
    });
    await modal.present();
  }

  shareNews(link: string, title: string): void {
    // The title is markup from the server: only its text goes into the message.
    this.zvUtil.doSocialShare(link, plainText(title));
  }
}
