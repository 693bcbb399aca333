/*
 * Passes a small hand-made metafile to `wholeLibraryImports` and compares the whole returned list,
 * so an extra finding fails the test just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { type BuildMeta, wholeLibraryImports } from './build-meta';

/**
 * Imported once dynamically and once statically below, so only the import's `kind` can tell the
 * two apart.
 */
const LIB = 'node_modules/@ngx-translate/core/fesm2022/ngx-translate-core.mjs';

describe('whole-library imports', () => {
  it("names the app's dynamic imports of a library entry point, and only those", () => {
    const meta: BuildMeta = {
      outputs: {},
      inputs: {
        'src/app/ui/date-time/ion-date-zv.component.ts': {
          imports: [
            { path: LIB, kind: 'dynamic-import' },
            {
              path: 'node_modules/@ionic/angular/dist/standalone/directives/datetime.js',
              kind: 'dynamic-import',
            },
          ],
        },
        'src/app/ui/header/header.component.ts': {
          imports: [{ path: LIB, kind: 'import-statement' }],
        },
        'src/app/core/api/chat-socket.service.ts': {
          imports: [
            { path: 'node_modules/socket.io-client/build/esm/index.js', kind: 'dynamic-import' },
          ],
        },
        'node_modules/@ionic/core/components/ion-app.js': {
          imports: [{ path: 'node_modules/x/fesm2022/x.mjs', kind: 'dynamic-import' }],
        },
      },
    };
    // The date-time component's other import is dynamic too, but its path has no `fesm2022`
    // folder, as with socket.io. The `ion-app.js` import does match the path pattern, yet its
    // importer lies outside `src/`.
    expect(wholeLibraryImports(meta)).toEqual([
      `src/app/ui/date-time/ion-date-zv.component.ts -> ${LIB}`,
    ]);
  });
});
