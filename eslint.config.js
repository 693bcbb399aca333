// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layersPlugin = require('./build-tools/eslint-plugin-layers');
const anatomyPlugin = require('./build-tools/eslint-plugin-anatomy');

// ---- Layers: which folder may import which ----

/** The feature folders of src/app. The shell counts as one: features reach it only by its entries. */
const FEATURES = [
  'account',
  'scoring',
  'live',
  'scorecard',
  'analytics',
  'league',
  'club',
  'football',
  'social',
  'chat',
  'profile',
  'academy',
  'practice',
  'development',
  'reports',
  'shell',
];

/**
 * The public entries a feature offers the others besides its own index.ts, and routes.ts (its
 * pages and lazy loaders, which the shell gathers); each an index.ts itself. Each widget set of
 * the kit (`ui/<name>`) is an entry of its own, so that chart.js or the video player load only
 * with the pages that use them.
 */
const ENTRIES = {
  scoring: ['store', 'dialogs', 'engine'],
  shell: ['placeholder'],
  ui: ['[^/]+'],
};

/** Test files and test helpers, which may reach another feature's internals. */
const TESTS = ['**/*.test.ts', '**/testing/**'];

/** Plain TypeScript: folders of domain code, and domain modules by the ending of their name. */
const PLAIN_FOLDERS = [
  'scoring/engine',
  'scoring/store',
  'scoring/dialogs/rules',
  'football/engine',
];
const PLAIN_NAMES = [
  '*-rules',
  '*-formulas',
  '*-clock',
  '*-routing',
  'url-builder',
  'deep-links',
  'chart-data',
];

/** The plain modules (and their tests) within one folder of src/app. */
function plainIn(area) {
  return [
    ...PLAIN_FOLDERS.filter((f) => f.startsWith(`${area}/`)).map((f) => `src/app/${f}/**/*.ts`),
    ...PLAIN_NAMES.flatMap((n) => [
      `src/app/${area}/**/${n}.ts`,
      `src/app/${area}/**/${n}.test.ts`,
    ]),
    ...(area === 'core' ? ['src/app/core/api/ops/*.ops.ts'] : []),
  ];
}

const NO_FRAMEWORK = {
  regex: '^@(?:angular|ionic)/',
  message:
    'This module is plain TypeScript (engine, store, rules, formulas, clocks, routing tables, ' +
    'URL building): no Angular or Ionic here. Let the page or service that calls it pass in what ' +
    'it needs, or move the framework code into that page or service.',
};

const NO_FEATURE_IN_CORE = {
  regex: `^(?:\\.\\./)+(?:${FEATURES.join('|')})(?:/|$)`,
  message:
    'core/ sits beneath every feature and imports none: move what this needs into core/, or let ' +
    'the feature hand it in (a parameter, a callback, or an injection token the feature provides).',
};

/** The `ZvUtil` facade and its test: the names pages have long called, handed on. */
const FACADE = 'src/app/core/util/zv-util.service*.ts';

const NO_FACADE_IN_CORE = {
  regex: '(?:^|/)zv-util\\.service$',
  message:
    'ZvUtil is the facade the pages call; inside core/ take the focused service it hands on to ' +
    '(messages, connectivity, prompts, the loader, failure reporting, the session, media).',
};

/** A relative import that reaches into `target`'s folders instead of through its entries. */
function throughEntries(target) {
  const entries = ENTRIES[target] ?? [];
  const allowed = ['index', 'routes', ...entries.flatMap((e) => [e, `${e}/index`])];
  const named = [target, ...entries.map((e) => `${target}/${e.replace('[^/]+', '<name>')}`)];
  return {
    regex: `^(?:\\.\\./)+${target}/(?!(?:${allowed.join('|')})$)`,
    message:
      `Reach ${target}/ only through its public entries (each an index.ts): ` +
      `${named.map((n) => `'…/${n}'`).join(', ')}, or its pages and lazy loaders in ` +
      `'…/${target}/routes'. Export what you need from that index rather than importing its ` +
      'files.',
  };
}

/** The import restrictions made of these patterns, for static imports and `import()` alike. */
function restricted(...patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'layers/dynamic-imports': ['error', { patterns }],
  };
}

/**
 * Inside a feature the arrows point down too: rules, engines and stores of records stand beneath
 * the screens that draw them.
 */
const NO_SCREEN_IN_PLAIN = {
  regex: '\\.(?:page|component|store|module)(?:\\.ts)?$',
  message:
    'Rules and engines stand beneath the screens: they import no page, component, page store ' +
    'or module. Let the page or store that calls them pass in what they need.',
};

/** Within scoring: the engine beneath the ball store, both beneath the dialogs and the page. */
function beneath(folder, above) {
  return {
    regex: `^\\.\\./(?:${above.join('|')})(?:/|$)`,
    message:
      `scoring/${folder} stands beneath ${above.map((f) => `scoring/${f}`).join(', ')}, which ` +
      'use it: it imports none of them. Move what both need down here, or let the caller hand ' +
      'it in.',
  };
}

/** The plain folders of scoring, each with the folders above it. */
const SCORING_BENEATH = [
  ['engine', ['store', 'dialogs', 'scoring']],
  ['store', ['dialogs', 'scoring']],
];

const NO_FEATURE_IN_UI = {
  regex: `^(?:\\.\\./)+(?:${FEATURES.join('|')})(?:/|$)`,
  message:
    'ui/ is the widget kit: it stands on core/ and imports no feature or shell. Let the page hand ' +
    'in what a widget needs through its inputs.',
};

/** The entries rule for every folder a feature may reach only through its entries. */
function featureOthers(feature) {
  return [...FEATURES.filter((f) => f !== feature), 'ui'].map(throughEntries);
}

function featureLayers(feature) {
  const others = featureOthers(feature);
  const plain = plainIn(feature);
  return [
    { files: [`src/app/${feature}/**/*.ts`], ignores: TESTS, rules: restricted(...others) },
    ...(plain.length
      ? [
          { files: plain, rules: restricted(NO_FRAMEWORK) },
          {
            files: plain,
            ignores: TESTS,
            rules: restricted(NO_FRAMEWORK, NO_SCREEN_IN_PLAIN, ...others),
          },
        ]
      : []),
  ];
}

/**
 * The app's root files (`src/main.ts`, `src/app/*.ts`) stand above the shell, which they start,
 * and reach every feature only through its entries, as the shell does.
 */
const ROOT_FILES = ['src/*.ts', 'src/app/*.ts'];

/** For the root files: a path into `target` past its entries (`./league/…`, `./app/league/…`). */
function rootThroughEntries(target) {
  const { regex, message } = throughEntries(target);
  return { regex: regex.replace('^(?:\\.\\./)+', '^\\./(?:app/)?'), message };
}

const layers = [
  {
    files: ROOT_FILES,
    ignores: TESTS,
    rules: restricted(...[...FEATURES.filter((f) => f !== 'shell'), 'ui'].map(rootThroughEntries)),
  },
  {
    files: ['src/app/core/**/*.ts'],
    ignores: [FACADE],
    rules: restricted(NO_FEATURE_IN_CORE, NO_FACADE_IN_CORE),
  },
  { files: [FACADE], rules: restricted(NO_FEATURE_IN_CORE) },
  {
    files: plainIn('core'),
    ignores: TESTS,
    rules: restricted(NO_FRAMEWORK, NO_FEATURE_IN_CORE, NO_FACADE_IN_CORE, NO_SCREEN_IN_PLAIN),
  },
  {
    files: plainIn('core').filter((f) => f.endsWith('.test.ts')),
    rules: restricted(NO_FRAMEWORK, NO_FEATURE_IN_CORE, NO_FACADE_IN_CORE),
  },
  { files: ['src/app/ui/**/*.ts'], ignores: TESTS, rules: restricted(NO_FEATURE_IN_UI) },
  { files: plainIn('ui'), rules: restricted(NO_FRAMEWORK, NO_FEATURE_IN_UI) },
  ...FEATURES.flatMap(featureLayers),
  ...SCORING_BENEATH.map(([folder, above]) => ({
    files: [`src/app/scoring/${folder}/**/*.ts`],
    ignores: TESTS,
    rules: restricted(
      NO_FRAMEWORK,
      NO_SCREEN_IN_PLAIN,
      beneath(folder, above),
      ...featureOthers('scoring'),
    ),
  })),
];

// ---- Ionic entries ----

const IONIC_BARREL = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message:
    "Import each Ionic component or controller from its own entry ('@ionic/angular/ion-button', " +
    "'@ionic/angular/alert-controller'), so that it loads with the page that uses it.",
};

/** The overlay and menu controllers, which pages take from core/util/lazy-overlays.ts. */
const OVERLAY_CONTROLLERS = [
  ['alert-controller', 'LazyAlertController'],
  ['modal-controller', 'LazyModalController'],
  ['popover-controller', 'LazyPopoverController'],
  ['toast-controller', 'LazyToastController'],
  ['action-sheet-controller', 'LazyActionSheetController'],
  ['loading-controller', 'LazyLoadingController'],
  ['menu-controller', 'LazyMenuController'],
].map(([entry, lazy]) => ({
  name: `@ionic/angular/${entry}`,
  allowTypeImports: true,
  message: `Inject ${lazy} from core/util/lazy-overlays.ts instead: it loads the controller's code at first use and hands every call to the app's one instance.`,
}));

// ---- Page anatomy: the store calls the clients and prompts, and owns its signals ----

/** The screens: pages and components, which read their store and forward the user's taps. */
const SCREENS = ['src/app/**/*.page.ts', 'src/app/**/*.component.ts'];

/** What a screen does not take itself: its store calls the server and the prompts. */
const STORE_ONLY = {
  services: [
    {
      from: '(?:^|/)core/api/(?:[^/]+\\.service|api-client|chat-socket-client)$',
      message:
        "A server client is called by the page's store, which holds what it answers in signals " +
        'and reports its failures: let the store load or send this, and bind to its signals.',
    },
    {
      from: '(?:^|/)core/util/lazy-overlays$',
      names: ['LazyAlertController', 'LazyToastController', 'LazyLoadingController'],
      message:
        "Alerts, toasts and the busy spinner are the prompts service's (core/util/" +
        "prompts.service.ts), which the page's store calls: ask the store. A page may still " +
        'open its dialogs through the modal controller.',
    },
    {
      from: '(?:^|/)core/util/(?:prompts|alerts)\\.service$',
      message:
        "The prompts are the store's to call: ask the page's store, which knows what the " +
        'answer changes.',
    },
    {
      from: '^@ionic/angular(?:/|$)',
      names: ['AlertController', 'ToastController', 'LoadingController'],
      message:
        "Alerts, toasts and the busy spinner are the prompts service's (core/util/" +
        "prompts.service.ts), which the page's store calls: ask the store.",
    },
  ],
};

const anatomy = [
  {
    // A store's signals are read-only to the outside: it changes them in its own methods.
    files: ['src/app/**/*.store.ts'],
    ignores: TESTS,
    rules: { 'anatomy/store-state': 'error' },
  },
  {
    files: SCREENS,
    ignores: TESTS,
    rules: { 'anatomy/no-injected': ['error', STORE_ONLY], 'anatomy/facade-prompts': 'error' },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: TESTS,
    rules: { 'anatomy/store-writes': 'error' },
  },
  {
    files: ['src/app/**/*.html'],
    plugins: { anatomy: anatomyPlugin },
    rules: { 'anatomy/store-writes-in-templates': 'error' },
  },
  {
    // One header: the kit's back header and bar rows, and the main pages' `app-header`, draw the
    // only toolbars outside a footer.
    files: ['src/app/**/*.html'],
    ignores: ['src/app/ui/toolbar/**', 'src/app/ui/header/**'],
    plugins: { anatomy: anatomyPlugin },
    rules: { 'anatomy/kit-headers': 'error' },
  },
];

/** Files that still take a controller straight from Ionic; they move to the lazy wrappers. */
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { layers: layersPlugin, anatomy: anatomyPlugin },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...layers,
  ...anatomy,
  {
    // The Ionic barrel puts every component it re-exports into the first chunk. The two starters
    // the start-up benchmark compares with stay as generated.
    files: ['src/**/*.ts', 'bench/**/*.ts'],
    ignores: ['bench/start/starter/**', 'bench/start/bare-starter/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL],
        },
      ],
    },
  },
  {
    // The app is zoneless: every component is OnPush and takes its inputs and queries as
    // signals, so Angular draws exactly what changed and nothing waits for an app-wide redraw.
    files: ['src/**/*.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-signals': 'error',
    },
  },
  {
    // Overlays and the side menu go through the lazy wrappers of core/util/lazy-overlays.ts, so
    // that their code loads at first use and every page shows them through the app's one instance.
    // Types may still be imported; tests provide fakes under the real tokens.
    files: ['src/app/**/*.ts'],
    ignores: [...TESTS, 'src/app/core/util/lazy-overlays.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [IONIC_BARREL, ...OVERLAY_CONTROLLERS] },
      ],
    },
  },
  {
    // Each journey worker has its own stand-in: a journey that takes `test` straight from
    // Playwright never reaches it.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take `test` and `expect` from 'e2e/support/stand-in.ts'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {
      // Everything that reacts to a tap is a button or a link, reachable and usable by keyboard.
      '@angular-eslint/template/click-events-have-key-events': 'error',
      '@angular-eslint/template/interactive-supports-focus': 'error',
    },
  },
);
