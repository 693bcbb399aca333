/*
 * Runs the overlays through which a league's pictures, series and approvals are managed. Each flow
 * reads the club id or the league details from ClubOverviewStore when it needs them, opens its
 * sheet, alert or modal, and hands the outcome back to that store, so this class holds no state of
 * its own. The series sheet leads on to the form or the deletion, and both end in getSeriesList
 * when something changed. The control panel leads to a segment, the schedules or an approvals
 * modal.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import {
  LazyActionSheetController as ActionSheetController,
  LazyAlertController as AlertController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { LeaguePictures, deleteVerdict } from '../../league';
import {
  type Id,
  type PanelAction,
  SEGMENT,
  type SeriesRow,
  controlPanelEntries,
  seriesSheetActions,
} from './club-overview-rules';
import { ClubOverviewStore, type PictureKind } from './club-overview.store';

/**
 * Handed to deleteVerdict beside the server's answer; users never see this text, as the toast is
 * built from message keys.
 */
export const SERIES_DELETED = 'Series Deleted';

/**
 * The administrators' flows of the club overview: the league's pictures, the series sheet with
 * the series form and the deletion, and the control panel with the approvals. Provided beside
 * the overview's store; it changes the page's state only through that store. The server decides
 * the rights: these flows are only offered when the league's answers say so.
 */
@Injectable()
export class ClubAdminStore {
  private readonly club = inject(ClubOverviewStore);
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly pictures = inject(LeaguePictures);

  /**
   * The picture flow gets three callbacks: one sends the image, one stores the path it got back
   * under the same kind, and one drives the caption.
   */
  uploadPicture(kind: PictureKind): void {
    // Read once, before the picture is chosen, so the upload goes to the club that was showing at
    // the tap.
    const clubId = this.club.clubId();
    void this.pictures.replace(
      (image) =>
        kind === 'profile'
          ? this.leagueService.uploadProfilePicture(image, clubId)
          : this.leagueService.uploadClubBackgroundImage(image, clubId),
      (path) => this.club.pictureSaved(kind, path),
      (caption) => this.club.setCaption(caption),
    );
  }

  /**
   * Details and Cancel are on every sheet; Edit and Delete join only when seriesSheetActions lists
   * them, so a row with just 'edit' gets three buttons.
   */
  async actionOnSeriesClick(series: SeriesRow): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const actions = seriesSheetActions(series);
    const sheet = await this.sheetCtrl.create({
      header: String(series.seriesName ?? ''),
      buttons: [
        {
          text: this.translate.instant('SERIES_DETAILS'),
          icon: 'eye',
          handler: () => this.club.openSeriesDetails(series),
        },
        { text: m('Cancel'), icon: 'close', role: 'cancel' },
        ...(actions.includes('edit')
          ? [
              {
                text: `${m('Edit')} ${m('Series')}`,
                icon: 'create',
                // Ionic keeps a sheet open when a handler returns false; with void this one
                // returns undefined, so the sheet closes while the form loads.
                handler: () => void this.addUpdateSeriesModal(series),
              },
            ]
          : []),
        ...(actions.includes('delete')
          ? [
              {
                text: `${m('Delete')} ${m('Series')}`,
                icon: 'trash',
                role: 'destructive',
                // This tap sends nothing yet: deleteSeries asks for confirmation first.
                handler: () => void this.deleteSeries(series.seriesID),
              },
            ]
          : []),
      ],
    });
    await sheet.present();
  }

  /**
   * With a row from the sheet the form receives it as seriesObj; without one seriesObj is
   * undefined.
   */
  async addUpdateSeriesModal(series?: SeriesRow): Promise<void> {
    // Imported on use, so the form's code loads when it is first opened, and later calls reuse the
    // loaded module.
    const { CreateUpdateSeriesComponent } = await import('./create-update-series.component');
    const modal = await this.modalCtrl.create({
      component: CreateUpdateSeriesComponent,
      componentProps: { seriesObj: series, clubId: this.club.clubId() },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // A form closed without data changed nothing to show, so the list is reloaded only when data
    // came back.
    if (data) this.club.getSeriesList();
  }

  /**
   * Resolves once the alert is on screen, not when the series is gone; the request starts from the
   * Ok handler. The header goes along so that a failure box carries the same title as the
   * question.
   */
  async deleteSeries(seriesId: Id): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const header = `${m('Delete')} ${m('Series')}`;
    const alert = await this.alertCtrl.create({
      header,
      subHeader: `${m('DeleteConfirmation')} ${m('Series')}?`,
      backdropDismiss: false,
      buttons: [
        { text: m('Cancel'), role: 'cancel' },
        { text: m('Ok'), handler: () => this.sendDeleteSeries(seriesId, header) },
      ],
    });
    await alert.present();
  }

  private sendDeleteSeries(seriesId: Id, header: string): void {
    const m = (k: string) => this.zvUtil.msg(k);
    this.club.setCaption(this.zvUtil.getLoaderText());
    this.leagueService.deleteSeries(this.club.clubId(), seriesId).subscribe({
      next: (env) => {
        // Cleared before the verdict is read, so the loader text is gone when a toast or an error
        // box appears.
        this.club.setCaption(false);
        // An answer that arrived is not yet a deletion. Only 'deleted' reloads the list; the other
        // outcomes leave it alone and differ in the message shown.
        const verdict = deleteVerdict(env, SERIES_DELETED);
        if (verdict.kind === 'deleted') {
          void this.zvUtil.presentToast(`${m('Series')} ${m('DeleteSuccessful')}`);
          this.club.getSeriesList();
        } else if (verdict.kind === 'refused') {
          this.zvUtil.reportFailure(ERROR_HEADER, { env: verdict.env });
        } else if (verdict.kind === 'unable') {
          void this.zvUtil.showError(m('Oops'), m('UnableToDelete'));
        } else void this.zvUtil.showError(header, m('SomethingWrong'));
      },
      // A request that failed outright has no answer to judge, so it skips deleteVerdict and shows
      // the general message.
      error: () => {
        this.club.setCaption(false);
        void this.zvUtil.showError(header, m('SomethingWrong'));
      },
    });
  }

  async actionOnMoreClick(): Promise<void> {
    const details = this.club.leagueDetails();
    // The entries are worked out from the league's details, so until those are loaded a tap opens
    // nothing.
    if (!details) return;
    const m = (k: string) => this.zvUtil.msg(k);
    // A count of 3 shows as "(3)" after the label, and 0 still shows as "(0)", because only an
    // undefined count is left out.
    const sheet = await this.sheetCtrl.create({
      header: m('ControlPannel'),
      cssClass: 'control-panel',
      buttons: [
        { text: m('Cancel'), role: 'cancel' },
        ...controlPanelEntries(details).map((e) => ({
          text: e.count === undefined ? m(e.key) : `${m(e.key)} (${e.count})`,
          handler: () => void this.panelAction(e.action),
        })),
      ],
    });
    await sheet.present();
  }

  private async panelAction(action: PanelAction): Promise<void> {
    switch (action) {
      case 'series':
        return this.club.segmentChanged(SEGMENT.SERIES);
      case 'team':
        return this.club.segmentChanged(SEGMENT.TEAMS);
      case 'fixture':
        return this.club.showSchedules();
      case 'players':
      // Both approvals share this path and differ only in the component; one import brings the
      // two.
      case 'claims': {
        const { ApprovePlayersComponent, ApproveProfileClaimsComponent } =
          await import('./approvals.component');
        const modal = await this.modalCtrl.create({
          component: action === 'players' ? ApprovePlayersComponent : ApproveProfileClaimsComponent,
          componentProps: { clubId: this.club.clubId() },
        });
        await modal.present();
        // Waits for the modal to close but ignores its result, so nothing on the page is reloaded
        // here.
        await modal.onDidDismiss();
      }
    }
  }
}
