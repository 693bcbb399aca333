/*
 * Runs what a user can do with a fixture card: open its details, edit it in a dialog, or delete it
 * after a confirmation. A tap enters through `actionOnFixtureClick`, which navigates directly or
 * builds an action sheet whose handlers start the other flows. The service keeps no page state;
 * the calling page passes a host with its club, series and reload callback each time. That
 * callback runs after a delete succeeds or when the form closes with a result.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { close, create, eye, trash } from 'ionicons/icons';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import type { CardClick } from '../schedule/schedule.component';
import type { Id, ScheduleRow } from '../shared/league-records';
import { deleteVerdict } from '../teams/team-rules';
import type { FixtureSaved, SeriesOption } from './create-update-fixture.component';
import {
  LazyModalController as ModalController,
  LazyAlertController as AlertController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/**
 * The answer text handed to `deleteVerdict` as the sign of a completed delete; a success envelope
 * with other text is not enough.
 */
export const FIXTURE_DELETED = 'Fixture Deleted';

/** What a page gives the fixture flows: its club and series, and how it reloads its list. */
export interface FixtureHost {
  clubId: Id;
  /**
   * Becomes the form's chosen series; undefined means the page has none to preselect.
   */
  seriesId: Id | undefined;
  /** The team page words its delete texts differently. */
  teamPage: boolean;
  /** Given only by a page that lets the form choose the series. */
  seriesList?: SeriesOption[];
  /** After a save (with what the form closed with) or a delete. */
  reload: (saved?: FixtureSaved) => void;
}

/**
 * A fixture card's flows on the series and team pages: the action sheet (details, edit,
 * delete), the fixture form, and the delete with its confirmation. Provided by each page.
 */
@Injectable()
export class FixtureActions {
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly leagueService = inject(LeagueService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);

  /**
   * An arrow function keeps `this` bound, so methods can copy it into a local `m` and call it
   * bare.
   */
  private readonly m = (k: string) => this.messages.msg(k);

  constructor() {
    addIcons({ close, create, eye, trash });
  }

  /**
   * The club comes from the host, not from the row. The details page reads both values back from
   * the navigation state.
   */
  openDetails(host: FixtureHost, fixture: ScheduleRow): void {
    void this.router.navigateByUrl('/maintabs/fixture-details', {
      state: { fixture, clubId: host.clubId },
    });
  }

  async addUpdateFixtureModal(host: FixtureHost, fixture?: ScheduleRow): Promise<void> {
    // Loads the form's code when it is first opened. The import at the top brings in types only,
    // so it does not pull the component in early.
    const { CreateUpdateFixtureComponent } = await import('./create-update-fixture.component');
    const modal = await this.modalCtrl.create({
      component: CreateUpdateFixtureComponent,
      componentProps: {
        fixtureObj: fixture,
        clubId: host.clubId,
        seriesId: host.seriesId,
        seriesList: host.seriesList,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FixtureSaved>();
    // A form dismissed without a result gives no data, so the page does not reload. After a save
    // the data holds the series id, which lets the page show the series that was saved to.
    if (data) host.reload(data);
  }

  /**
   * Edit and delete appear only when the row carries the matching right. A row without `canUpdate`
   * and `canDelete` gets just details and cancel.
   */
  async actionOnFixtureClick(host: FixtureHost, event: CardClick): Promise<void> {
    const row = event.schedule;
    if (event.detailOnly) return this.openDetails(host, row);
    const m = this.m;
    const sheet = await this.sheetCtrl.create({
      header: `${row.teamOneName ?? ''} vs ${row.teamTwoName ?? ''}`,
      cssClass: 'fixture-actions',
      buttons: [
        {
          text: `${m('Fixture')} ${m('Details')}`,
          icon: 'eye',
          handler: () => this.openDetails(host, row),
        },
        { text: m('Cancel'), icon: 'close', role: 'cancel' },
        ...(row.canUpdate
          ? [
              {
                text: `${m('Edit')} ${m('Fixture')}`,
                icon: 'create',
                // `void` drops the promise, so the sheet closes at once instead of waiting for the
                // whole form flow to end.
                handler: () => void this.addUpdateFixtureModal(host, row),
              },
            ]
          : []),
        ...(row.canDelete
          ? [
              {
                text: `${m('Delete')} ${m('Fixture')}`,
                icon: 'trash',
                role: 'destructive',
                handler: () => void this.deleteFixture(host, row.fixtureId),
              },
            ]
          : []),
      ],
    });
    await sheet.present();
  }

  /**
   * Resolves once the confirmation is on screen, before the user has chosen. The request is sent
   * from the Ok handler, and a tap on the backdrop does not close the alert.
   */
  async deleteFixture(host: FixtureHost, fixtureId: Id): Promise<void> {
    const m = this.m;
    const alert = await this.alertCtrl.create({
      header: `${m('Delete')} ${m('Fixture')}`,
      subHeader: `${m('DeleteConfirmation')} ${m('Fixture')}?`,
      backdropDismiss: false,
      buttons: [
        { text: m('Cancel'), role: 'cancel' },
        { text: m('Ok'), handler: () => this.sendDelete(host, fixtureId) },
      ],
    });
    await alert.present();
  }

  private sendDelete(host: FixtureHost, fixtureId: Id): void {
    const m = this.m;
    // The team page uses one message for the whole header, while other pages join two, as in
    // "Delete" and "Fixture". The success text on the next line follows the same split.
    const header = host.teamPage ? m('DeleteFixture') : `${m('Delete')} ${m('Fixture')}`;
    const done = host.teamPage ? m('DeleteSuccessful') : `${m('Fixture')} ${m('DeleteSuccessful')}`;
    this.leagueService.deleteFixture(host.clubId, fixtureId).subscribe({
      next: (env) => {
        // The verdict picks the reaction: a confirmed delete shows a toast and reloads, a refusal
        // is reported with its envelope, and "unable" has a text of its own. Whatever remains,
        // such as a success with an unexpected text, gets the general message.
        const verdict = deleteVerdict(env, FIXTURE_DELETED);
        if (verdict.kind === 'deleted') {
          void this.alerts.presentToast(done);
          // Called without an argument, unlike after a save, because a delete has no form result
          // to pass on.
          host.reload();
        } else if (verdict.kind === 'refused') {
          this.failures.reportFailure(ERROR_HEADER, { env: verdict.env });
        } else if (verdict.kind === 'unable') {
          void this.alerts.showError(m('Oops'), m('UnableToDelete'));
        } else {
          void this.alerts.showError(header, m('SomethingWrong'));
        }
      },
      // The error itself is not shown; the user sees the same general text as for an unexpected
      // answer, and the list is not reloaded.
      error: () => void this.alerts.showError(header, m('SomethingWrong')),
    });
  }
}
