import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The page anatomy in lint, checked on made-up files: a screen takes no server client and no
 * alert, toast or loading controller (its store calls them), and nothing outside a store writes
 * the store's signals, in code or in a template's bindings: a store hands none of them out
 * writable.
 */
const RULES = [
  'anatomy/no-injected',
  'anatomy/store-writes',
  'anatomy/store-writes-in-templates',
  'anatomy/store-state',
] as const;
type Rule = (typeof RULES)[number];

/** A file of its own under src/app, so that no pending list covers it. */
const DIR = 'lint-cases/example';

/** [file, source, the rule that refuses it (or null)] */
const CASES: Array<[string, string, Rule | null]> = [
  // Clients: by inject(), a constructor parameter or an injector, in pages and components.
  [
    'example.page.ts',
    "import { LeagueService } from '../../core/api/league.service';\nconst a = inject(LeagueService);",
    'anatomy/no-injected',
  ],
  [
    'example.component.ts',
    "import { UserService as Users } from '../../core/api/user.service';\nclass A { constructor(private u: Users) {} }",
    'anatomy/no-injected',
  ],
  [
    'example.component.ts',
    "import { ApiClient } from '../../core/api/api-client';\nconst a = injector.get(ApiClient);",
    'anatomy/no-injected',
  ],
  // Prompt controllers and the prompts service; a page still opens its dialogs.
  [
    'example.page.ts',
    "import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';\nconst a = inject(AlertController);",
    'anatomy/no-injected',
  ],
  [
    'example.page.ts',
    "import { LoadingController } from '@ionic/angular/loading-controller';\nconst a = inject(LoadingController);",
    'anatomy/no-injected',
  ],
  [
    'example.component.ts',
    "import { PromptsService } from '../../core/util/prompts.service';\nconst a = inject(PromptsService);",
    'anatomy/no-injected',
  ],
  [
    'example.page.ts',
    "import { LazyModalController } from '../../core/util/lazy-overlays';\nconst a = inject(LazyModalController);",
    null,
  ],
  // Types and other core/api modules are free; so are stores and services.
  [
    'example.page.ts',
    "import type { LeagueService } from '../../core/api/league.service';\nlet a: LeagueService;",
    null,
  ],
  [
    'example.page.ts',
    "import { ok } from '../../core/api/envelope';\nimport { LeagueService } from '../../core/api/league.service';\nconst a = ok; type L = LeagueService;",
    null,
  ],
  [
    'example.store.ts',
    "import { LeagueService } from '../../core/api/league.service';\nconst a = inject(LeagueService);",
    null,
  ],
  [
    'example.test.ts',
    "import { LeagueService } from '../../core/api/league.service';\nconst a = inject(LeagueService);",
    null,
  ],
  // Store signals: written through a store-named reference, or one bound to inject(…Store).
  ['example.page.ts', 'this.store.tab.set(1);', 'anatomy/store-writes'],
  [
    'example.component.ts',
    'class A { readonly s = inject(FeedStore); f() { this.s.form.update((f) => f); } }',
    'anatomy/store-writes',
  ],
  [
    'example.component.ts',
    'class A { f() { const m = inject(MatchStore); m.rows.set([]); } }',
    'anatomy/store-writes',
  ],
  ['example.component.ts', 'this.store().draft.set("");', 'anatomy/store-writes'],
  ['example.store.ts', 'this.holder.x.set(1); this.scoringStore.x.set(1);', 'anatomy/store-writes'],
  // The store's own signals, its methods, and maps that are not a store's.
  ['example.store.ts', 'this.tab.set(1); this.rows.update((r) => r);', null],
  ['example.page.ts', "this.store.set('name', 1); this.store.selectTab(2);", null],
  ['example.ts', 'function f(s) { s.byId.set(1, 2); }', null],
  // A store's own signals: open to its readers only read-only.
  ['example.store.ts', 'class A { readonly tab = signal(0); }', 'anatomy/store-state'],
  ['example.store.ts', 'class A { rows = signal<number[]>([]); }', 'anatomy/store-state'],
  ['example.store.ts', 'class A { static shared = signal(0); }', 'anatomy/store-state'],
  ['example.store.ts', 'class A { readonly q = linkedSignal(() => 1); }', 'anatomy/store-state'],
  [
    'example.store.ts',
    'class A { public readonly rows: WritableSignal<number[]> = make(); }',
    'anatomy/store-state',
  ],
  [
    'example.store.ts',
    'class A { constructor(readonly draft: WritableSignal<string>) {} }',
    'anatomy/store-state',
  ],
  [
    'example.store.ts',
    [
      'class A {',
      '  private readonly tabState = signal(0);',
      '  readonly tab = this.tabState.asReadonly();',
      '  protected readonly shown = signal(1);',
      '  #hidden = signal(2);',
      '  readonly count = computed(() => this.tab() + 1);',
      '  constructor(private readonly draft: WritableSignal<string>) {}',
      '}',
    ].join('\n'),
    null,
  ],
  // A component's own state is its own affair.
  ['example.component.ts', 'class A { readonly open = signal(false); }', null],
  // Templates: a store's signal written in a binding.
  [
    'example.page.html',
    '<button (click)="s.tab.set(\'follow\')">x</button>',
    'anatomy/store-writes-in-templates',
  ],
  [
    'example.page.html',
    '<input [value]="store.q()" (input)="store.q.update(up)" />',
    'anatomy/store-writes-in-templates',
  ],
  ['example.page.html', '<button (click)="tab.set(\'follow\')">x</button>', null],
  ['example.page.html', '<button (click)="s.set(\'name\', $event)">x</button>', null],
];

describe('page anatomy in lint', () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: process.cwd() });
  });

  it.each(CASES)('%s: %s → %s', async (file, source, rule) => {
    const [result] = await eslint.lintText(`${source}\n`, {
      filePath: `src/app/${DIR}/${file}`,
    });
    const found = result.messages
      .map((m) => m.ruleId)
      .filter((id): id is Rule => RULES.includes(id as Rule));
    expect(found).toEqual(rule ? [rule] : []);
  });
});
