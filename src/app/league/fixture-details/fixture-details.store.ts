import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { matchTypeName } from '../../core/util/match-type-rules';
import { navigationState } from '../../core/util/navigation-state';
import type { Id, ScheduleRow } from '../shared/league-records';
import { InfoLine, scheduleInfo } from './fixture-details-rules';

/**
 * The fixture the sheet was opened with, read once from the navigation: it never changes while
 * the sheet shows, and the sheet asks the server for nothing.
 */
@Injectable()
export class FixtureDetailsStore {
  private readonly translate = inject(TranslateService);

  readonly fixtureObj: ScheduleRow | undefined;
  readonly clubId: Id | undefined;
  readonly info: InfoLine[];

  constructor() {
    const state = navigationState(inject(Router));
    const fixture = state['fixture'];
    this.fixtureObj = fixture && typeof fixture === 'object' ? (fixture as ScheduleRow) : undefined;
    this.clubId = state['clubId'] as Id | undefined;
    this.info = this.fixtureObj ? scheduleInfo(this.fixtureObj, (code) => this.typeName(code)) : [];
  }

  /** A match type code's name in the language in use. */
  private typeName(code: unknown): string {
    return matchTypeName(code, (key) => this.translate.instant(key) as string);
  }
}
