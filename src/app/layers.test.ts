/*
 * Lints one-line snippets under invented paths and compares ESLint's reports with what each table
 * row expects. Two suites do this with separate tables and rule ids: CASES covers the folder
 * layers, OVERLAY_CASES the imports from Ionic's packages. In both, the path decides which parts
 * of the lint configuration apply, and the snippet is the whole source. The layer suite also
 * checks the wording of a report, through MESSAGE, while the overlay suite checks only how many
 * there are. Renaming a folder or rewording a rule in the configuration can therefore call for a
 * change here.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder rules of eslint.config.js, checked on made-up files: plain domain modules import no
 * framework, core/ imports no feature, a feature reaches another only through its entries, and
 * rules and engines import no screen; for static imports and `import()` alike.
 */
type Verdict =
  'allowed' | 'plain' | 'core' | 'facade' | 'ui' | 'entries' | 'screen' | 'engine' | 'unwritten';

/**
 * Each value is a fragment of a rule's message, looked for with toContain: the rest of the message
 * can be reworded freely, but a change inside the fragment must be made here too. The fragments
 * tell apart the reasons for refusing an import. For example, scoring/engine/numbering.ts
 * importing '../store/ball-store' must be refused as 'engine', while the same file importing
 * '../../live/shared/live-text' must be refused as 'entries'. Exclude leaves out 'allowed', which
 * has no message, and the Record type stops a newly added verdict from compiling until it has a
 * fragment.
 */
const MESSAGE: Record<Exclude<Verdict, 'allowed'>, string> = {
  plain: 'no Angular or Ionic here',
  core: 'core/ sits beneath every feature',
  facade: 'ZvUtil is the facade the pages call',
  ui: 'ui/ is the widget kit',
  entries: 'only through its public entries',
  screen: 'Rules and engines stand beneath the screens',
  engine: 'stands beneath scoring/',
  unwritten: 'Write the path of import() out',
};

/** The rules that keep the layers: static imports and exports, and `import()`. */
const LAYER_RULES = ['no-restricted-imports', 'layers/dynamic-imports'];

/** [file, statement, verdict] */
const CASES: Array<[string, string, Verdict]> = [
  // Plain modules: sources and their tests alike.
  ['scoring/engine/numbering.ts', "import '@angular/core';", 'plain'],
  ['scoring/engine/numbering.test.ts', "import { TestBed } from '@angular/core/testing';", 'plain'],
  [
    'scoring/store/ball-store.ts',
    "import type { IonModal } from '@ionic/angular/standalone';",
    'plain',
  ],
  ['scoring/dialogs/rules/ball-editing.ts', "import { signal } from '@angular/core';", 'plain'],
  ['shell/search/search-rules.ts', "import { inject } from '@angular/core';", 'plain'],
  ['shell/search/search-rules.test.ts', "import '@angular/core';", 'plain'],
  ['core/util/cricket-formulas.ts', "import '@angular/core';", 'plain'],
  ['core/api/url-builder.ts', "import { HttpParams } from '@angular/common/http';", 'plain'],
  ['core/api/ops/league.ops.ts', "import '@angular/core';", 'plain'],
  ['football/football-scoring/match-clock.ts', "import '@angular/core';", 'plain'],
  ['shell/app/push-routing.ts', "import '@angular/router';", 'plain'],
  // Pages, services and the clients' tests may use the framework.
  ['scoring/scoring/scoring.page.ts', "import { Component } from '@angular/core';", 'allowed'],
  [
    'core/api/ops/league.ops.test.ts',
    "import { TestBed } from '@angular/core/testing';",
    'allowed',
  ],
  ['scoring/engine/numbering.ts', "import { Subject } from 'rxjs';", 'allowed'],
  // core/ imports no feature, tests included; its own folders may share feature names.
  ['core/util/zv-util.service.ts', "import '../../scoring/store';", 'core'],
  ['core/util/zv-util.service.ts', "import { HeaderComponent } from '../../shell';", 'core'],
  // Inside core/ code takes the focused service, not the pages' facade.
  ['core/util/media.service.ts', "import { ZvUtil } from './zv-util.service';", 'facade'],
  ['core/api/league.service.ts', "import '../util/zv-util.service';", 'facade'],
  ['core/util/zv-util.service.test.ts', "import { ZvUtil } from './zv-util.service';", 'allowed'],
  // The widget kit stands on core/ alone.
  ['ui/header/header.component.ts', "import '../../shell/app/startup-rules';", 'ui'],
  ['ui/media/media-data.ts', "import '../../league/shared/league-text';", 'ui'],
  ['ui/header/header.component.ts', "import '../../core/util/lazy-overlays';", 'allowed'],
  ['core/api/ops/scoring.ops.test.ts', "import '../../../live/shared/live-text';", 'core'],
  ['core/api/scoring.service.ts', "import type { Ball } from '../models/scoring';", 'allowed'],
  ['core/util/message-table.test.ts', "import en from '../../../assets/i18n/en.json';", 'allowed'],
  // Features reach each other through their entries only.
  ['live/local-storage/offline-upload.ts', "import '../../scoring/store/ball-store';", 'entries'],
  [
    'live/local-storage/offline-upload.ts',
    "import type { Ball } from '../../scoring/engine/ball';",
    'entries',
  ],
  ['live/local-storage/offline-upload.ts', "import '../../scoring/storey';", 'entries'],
  ['live/local-storage/offline-upload.ts', "import '../../scoring/store';", 'allowed'],
  ['live/local-storage/offline-upload.ts', "import '../../scoring/store/index';", 'allowed'],
  ['live/local-storage/offline-upload.ts', "import '../../scoring/engine';", 'allowed'],
  [
    'football/football-scoring/football-scoring.page.ts',
    "import '../../scoring/dialogs';",
    'allowed',
  ],
  [
    'club/album-list/album-list-page.module.ts',
    "import '../../shell/placeholder/placeholder.page';",
    'entries',
  ],
  ['club/album-list/album-list-page.module.ts', "import '../../shell';", 'allowed'],
  ['live/match-list/match-list.component.ts', "import '../../ui/media';", 'allowed'],
  ['live/match-list/match-list.component.ts', "import '../../ui/media/media-data';", 'entries'],
  [
    'shell/app/app.component.ts',
    "import '../../league/team-availability/team-availability.component';",
    'entries',
  ],
  [
    'live/shared/live-text.ts',
    "export * from '../../club/club-overview/club-overview.page';",
    'entries',
  ],
  [
    'live/shared/live-text.ts',
    "export type { X } from '../../account/shared/email-rule';",
    'entries',
  ],
  // A plain module of a feature keeps the feature rule too.
  [
    'live/live-scoring-list-new/list-rules.ts',
    "import '../../scoring/store/ball-store';",
    'entries',
  ],
  // Within a feature anything goes; tests may reach another feature's internals.
  ['scoring/scoring/scoring.page.ts', "import '../store/ball-store';", 'allowed'],
  ['scorecard/scorecard/scorecard.page.ts', "import '../scorecard/scorecard-rows';", 'allowed'],
  [
    'live/local-storage/offline-upload.test.ts',
    "import '../../scoring/store/ball-store';",
    'allowed',
  ],
  ['live/shared/testing/fakes.ts', "import '../../../scoring/store/testing/fakes';", 'allowed'],
  ['shell/search/search-rules.test.ts', "import '../../scoring/store/ball-store';", 'allowed'],
  // The app's root wires the features together.
  ['app.routes.ts', "import './shell/menu/auth.guard';", 'allowed'],
  ['app.config.ts', "import './shell/app/service-worker-start';", 'allowed'],
  // ...and reaches the features through their entries, as the shell does.
  ['app.routes.ts', "import { SIGN_IN_PAGE } from './account/routes';", 'allowed'],
  ['app.config.ts', "import { startStoreRepairs } from './scoring/routes';", 'allowed'],
  ['app.config.ts', "import './scoring/scoring/store-repairs-start';", 'entries'],
  [
    'app.config.ts',
    "const p = () => import('./league/my-games/my-games-panel.component');",
    'entries',
  ],
  ['idle-preloading.ts', "import './ui/media/media-data';", 'entries'],
  // A feature's routes.ts is an entry: the shell gathers its pages and lazy loaders.
  ['shell/tabs/tab-routes.ts', "import { LIVE_PAGES } from '../../live/routes';", 'allowed'],
  ['live/live-scoring-list-new/list-rules.ts', "import '../../scoring/routes';", 'allowed'],
  // import() paths keep the same layers as static ones.
  [
    'shell/tabs/tab-routes.ts',
    "const p = () => import('../../league/my-games/my-games-page.module');",
    'entries',
  ],
  ['shell/app/app.component.ts', 'const p = () => import(`../../chat/chat/chat.page`);', 'entries'],
  ['shell/app/app.component.ts', "const p = () => import('../../league');", 'allowed'],
  [
    'live/routes.ts',
    "const p = () => import('./local-storage/local-storage-page.module');",
    'allowed',
  ],
  ['core/util/zv-util.service.ts', "const p = () => import('../../chat/routes');", 'core'],
  ['core/util/zv-util.service.ts', "const p = () => import('./chat-cipher');", 'allowed'],
  ['ui/media/media-data.ts', "const p = () => import('../../social/routes');", 'ui'],
  ['scoring/engine/numbering.ts', "const p = () => import('@angular/core');", 'plain'],
  ['scoring/store/ball-store.ts', 'const p = (path: string) => import(path);', 'unwritten'],
  ['shell/app/app.component.ts', 'const p = (n: string) => import(`./${n}.page`);', 'unwritten'],
  // Inside a feature, rules and engines never import a page, component, page store or module.
  [
    'league/shared/points-table-rules.ts',
    "import { PointsTableComponent } from '../points-table/points-table.component';",
    'screen',
  ],
  ['scoring/engine/numbering.ts', "import '../../core/util/notice.component';", 'screen'],
  ['scoring/store/ball-sync.ts', "import type { X } from './ball-sync.store';", 'screen'],
  ['scoring/dialogs/rules/ball-editing.ts', "import '../ball-editor.component';", 'screen'],
  ['core/util/cricket-formulas.ts', "import './notice.component';", 'screen'],
  ['shell/search/search-rules.ts', "const p = () => import('./search.page');", 'screen'],
  ['shell/search/search-rules.ts', "const p = () => import('./search-page.module');", 'screen'],
  ['league/my-games/my-games.page.ts', "import './my-games-rules';", 'allowed'],
  ['league/my-games/my-games.store.ts', "import './my-games-rules';", 'allowed'],
  [
    'league/shared/points-table-rules.test.ts',
    "import '../points-table/points-table.component';",
    'allowed',
  ],
  // The engine stands beneath the ball store, and both beneath the dialogs and the page.
  ['scoring/engine/numbering.ts', "import '../store/ball-store';", 'engine'],
  ['scoring/engine/scoring-engine.ts', "import type { X } from '../dialogs';", 'engine'],
  ['scoring/engine/numbering.ts', "import '../../live/shared/live-text';", 'entries'],
  ['scoring/engine/numbering.ts', "import './engine-types';", 'allowed'],
  ['scoring/store/ball-store.ts', "import '../engine/ball';", 'allowed'],
  ['scoring/store/ball-sync.ts', "import { PROMPTS } from '../dialogs';", 'engine'],
  ['scoring/store/ball-sync.ts', "const p = () => import('../scoring/scoring-rules');", 'engine'],
  ['scoring/engine/numbering.ts', "import '../scoring/scoring-rules';", 'engine'],
  ['scoring/dialogs/rules/ball-editing.ts', "import '../../engine/ball';", 'allowed'],
];

// A new folder rule is covered by adding rows to CASES. Allowed rows matter as much as refused
// ones, since they catch a pattern that has grown too wide: '../../scoring/store' must pass, while
// '../../scoring/storey', which only starts the same way, must not.
describe('layer rules in lint', () => {
  let eslint: ESLint;
  beforeAll(() => {
    // One instance serves all the rows, so ESLint is not set up again for each. Relative paths
    // resolve against cwd, so the tests have to run from the project root for "src/app/..." to
    // match the folder patterns of the configuration.
    eslint = new ESLint({ cwd: process.cwd() });
  });

  // The three items of a row fill the three %s of the title, so a failure names its file,
  // statement and verdict.
  it.each(CASES)('%s: %s → %s', async (file, statement, verdict) => {
    // lintText takes the source from the string and uses filePath to choose the configuration, so
    // the file need not exist. One text gives an array with one result. The row for
    // ui/media/media-data.ts, for instance, is linted as src/app/ui/media/media-data.ts and so
    // meets the rules for ui/.
    const [result] = await eslint.lintText(`${statement}\n`, { filePath: `src/app/${file}` });
    // Other rules may report such a snippet too, for example for a binding that is never used, and
    // those reports must not count. ruleId is null for a message that belongs to no rule, such as
    // a syntax error; the fallback gives includes a string that is not in the list, so that
    // message is dropped as well.
    const found = result.messages
      .filter((m) => LAYER_RULES.includes(m.ruleId ?? ''))
      .map((m) => m.message);
    // Comparing with an empty array, not just a length, makes a failure print the messages that
    // were reported.
    if (verdict === 'allowed') expect(found).toEqual([]);
    else {
      // Exactly one report is expected, so the rules must not overlap on one import.
      // live/live-scoring-list-new/list-rules.ts importing '../../scoring/store/ball-store', for
      // example, has to give a single report, the 'entries' one.
      expect(found).toHaveLength(1);
      // The count alone would accept a refusal for the wrong reason. For the verdict 'screen', the
      // one message has to contain 'Rules and engines stand beneath the screens'.
      expect(found[0]).toContain(MESSAGE[verdict]);
    }
  });
});

/** [file, statement, allowed] */
const OVERLAY_CASES: Array<[string, string, boolean]> = [
  [
    'scorecard/gallery/gallery.component.ts',
    "import { AlertController } from '@ionic/angular/alert-controller';",
    false,
  ],
  [
    'ui/header/header.component.ts',
    "import { MenuController } from '@ionic/angular/menu-controller';",
    false,
  ],
  [
    'scoring/dialogs/open-modal.ts',
    "import type { ModalController } from '@ionic/angular/modal-controller';",
    true,
  ],
  [
    'scorecard/gallery/gallery.component.test.ts',
    "import { AlertController } from '@ionic/angular/alert-controller';",
    true,
  ],
  [
    'core/util/lazy-overlays.ts',
    "import { ToastController } from '@ionic/angular/toast-controller';",
    true,
  ],
  ['scorecard/gallery/gallery.component.ts', "import { IonButton } from '@ionic/angular';", false],
];

describe('overlay controllers in lint', () => {
  let eslint: ESLint;
  beforeAll(() => {
    // The layer suite's instance is local to its describe block, so this suite makes its own.
    eslint = new ESLint({ cwd: process.cwd() });
  });

  it.each(OVERLAY_CASES)('%s: %s → allowed %s', async (file, statement, allowed) => {
    const [result] = await eslint.lintText(`${statement}\n`, { filePath: `src/app/${file}` });
    // This is the typescript-eslint counterpart of the rule, with an id of its own that is not in
    // LAYER_RULES. The two suites therefore read separate sets of reports: an overlay refusal does
    // not count in the layer table, nor a layer refusal here.
    const found = result.messages.filter(
      (m) => m.ruleId === '@typescript-eslint/no-restricted-imports',
    );
    // The flag becomes an expected count: true asks for 0 reports, false for exactly 1. A refused
    // import that matched two bans and was reported twice would fail its row.
    expect(found).toHaveLength(allowed ? 0 : 1);
  });
});
