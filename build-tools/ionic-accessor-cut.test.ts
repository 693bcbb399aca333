import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { barrelImportTarget, checkBarrel, ionicAccessorCut } from './ionic-accessor-cut';
import { ROOT, bundleIonic } from './ionic-bundle';

const BARREL_FILE = createRequire(ROOT + 'package.json').resolve('@ionic/angular/common');
const ACCESSOR =
  'node_modules/@ionic/angular/dist/common/directives/control-value-accessors/value-accessor.js';
const FORMS = 'node_modules/@angular/forms/fesm2022/forms.mjs';

describe('barrelImportTarget', () => {
  it.each([
    ["import { ValueAccessor } from '@ionic/angular/common';", 'accessor'],
    ['import {\n  ValueAccessor,\n  setIonicClasses,\n} from "@ionic/angular/common";', 'accessor'],
    ["import { IonTabs as IonTabsBase } from '@ionic/angular/common';", 'barrel'],
    ["import * as i1 from '@ionic/angular/common';\ni1.NavController;", 'barrel'],
    [
      "import * as i1 from '@ionic/angular/common';\nclass X extends i1.ValueAccessor {}",
      'accessor',
    ],
    [
      "import { NavController } from '@ionic/angular/common';\nclass NumericValueAccessorX {}",
      'barrel',
    ],
  ])('%j goes to the %s', (source, target) => {
    expect(barrelImportTarget(source, 'x.js')).toBe(target);
  });

  it.each([
    ["import { ValueAccessor, ProxyCmp } from '@ionic/angular/common';"],
    [
      "import { ProxyCmp } from '@ionic/angular/common';\nimport { setIonicClasses } from '@ionic/angular/common';",
    ],
    ["import * as i1 from '@ionic/angular/common';\nclass X extends i1.ValueAccessor {}\nuse(i1);"],
  ])('refuses %j, whose import can go to neither alone', (source) => {
    expect(() => barrelImportTarget(source, 'x.js')).toThrow(/x\.js/);
  });
});

describe('checkBarrel', () => {
  it("accepts the installed Ionic's barrel and refuses one without the accessors' re-export", () => {
    const source = readFileSync(BARREL_FILE, 'utf8');
    expect(() => checkBarrel(source, BARREL_FILE)).not.toThrow();
    const changed = source.replace("from './directives/control-value-accessors'", "from './cva'");
    expect(() => checkBarrel(changed, BARREL_FILE)).toThrow(/Ionic changed/);
  });
});

describe('ionicAccessorCut', () => {
  it('keeps the accessor and forms out of the chunk of code that uses no form control', async () => {
    const without = await bundleIonic([]);
    expect(without.entry).toEqual(expect.arrayContaining([ACCESSOR, FORMS]));

    const cut = await bundleIonic([ionicAccessorCut()]);
    expect(cut.entry).not.toContain(ACCESSOR);
    expect(cut.entry).not.toContain(FORMS);
    expect(cut.all).toEqual(expect.arrayContaining([ACCESSOR, FORMS]));
  });
});
