import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { loadChatPage } from '../../chat/routes';
import { PAGE_TO_JPEG } from '../../core/util/media.service';
import {
  LazyActionSheetController as ActionSheetController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { chartMessages, fullName, playerLink } from './user-profile-rules';

/** Whose chart is shared, and the links it carries. */
export interface ChartOwner {
  firstName?: string;
  lastName?: string;
  playerID?: unknown;
  /** The club of the player's first league played in (the chat link's). */
  playingClubId?: unknown;
  /** The club of the player's details (the external link's). */
  detailsClubId?: unknown;
}

/**
 * Shares a chart card as a picture, into conversations or through the phone's share sheet: the
 * card is rendered with a heading of the statistics logo and the player's name, which is taken
 * off again however the rendering ends.
 */
@Injectable()
export class ChartShare {
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);
  private readonly render = inject(PAGE_TO_JPEG);

  async shareOptions(containerId: string, owner: ChartOwner, caption: (on: boolean) => void) {
    const m = this.zvUtil.translateObj;
    const sheet = await this.sheets.create({
      header: String(this.translate.instant('PROFILE_SHARE_OPTION')),
      cssClass: 'chart-share-options',
      buttons: [
        {
          text: m['ShareInZelvano'] || String(this.translate.instant('SHARE_IN_ZELVANO')),
          handler: () => void this.shareInChat(containerId, owner, caption),
        },
        {
          text: m['ExternalShare'] || String(this.translate.instant('EXTERNAL_SHARE')),
          handler: () => void this.shareOutside(containerId, owner, caption),
        },
        { text: m['Cancel'] || String(this.translate.instant('CANCEL')), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The card's picture with its heading, or undefined when it cannot be rendered. */
  async picture(
    containerId: string,
    owner: ChartOwner,
    caption: (on: boolean) => void,
  ): Promise<string | undefined> {
    const element = document.getElementById(containerId);
    if (!element) return undefined;
    caption(true);
    const heading = document.createElement('div');
    heading.className = 'chart-share-heading';
    heading.style.textAlign = 'center';
    const logo = document.createElement('img');
    logo.src = 'assets/images/statslogo.png';
    logo.alt = '';
    const name = document.createElement('div');
    name.style.background = '#eeeeee';
    // The player's name goes in as text, never as markup.
    name.textContent = fullName(owner);
    heading.append(logo, name);
    element.insertBefore(heading, element.firstChild);
    try {
      await this.zvUtil.sleep(1000);
      // The web view of iOS draws the chart's pictures in only at a second rendering: the
      // first one is thrown away there.
      const renders = this.zvUtil.platform.is('ios') ? 2 : 1;
      let picture: string | undefined;
      for (let i = 0; i < renders; i++) {
        picture = await this.render(element, {
          quality: 1.0,
          fetchRequestInit: { mode: 'cors', credentials: 'omit' },
          includeQueryParams: true,
        });
      }
      return picture;
    } catch (e) {
      // A card that cannot be drawn (a tainted canvas) shares nothing.
      console.log('rendering the chart failed', (e as Error)?.name ?? '');
      return undefined;
    } finally {
      heading.remove();
      caption(false);
    }
  }

  private async shareInChat(
    containerId: string,
    owner: ChartOwner,
    caption: (on: boolean) => void,
  ) {
    const image = await this.picture(containerId, owner, caption);
    if (!image) return;
    const path = await this.zvUtil.uploadBase64Image(image);
    if (!path) return;
    const modal = await this.modals.create({
      component: await loadChatPage(),
      componentProps: {
        msgData: {
          isOpenedFromModal: true,
          isMessageSharing: true,
          combineMsgListToFwd: chartMessages(playerLink(owner.playerID, owner.playingClubId), path),
        },
      },
    });
    await modal.present();
  }

  private async shareOutside(
    containerId: string,
    owner: ChartOwner,
    caption: (on: boolean) => void,
  ) {
    const image = await this.picture(containerId, owner, caption);
    if (!image) return;
    if (this.zvUtil.platform.is('ios')) {
      this.zvUtil.doSocialShare('', '', image);
      return;
    }
    this.zvUtil.doSocialShare(
      playerLink(owner.playerID, owner.detailsClubId) ?? '',
      String(this.translate.instant('PROFILE_SHARE_MESSAGE')),
      image,
    );
  }
}
