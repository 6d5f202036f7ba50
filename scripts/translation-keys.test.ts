/*
 * Tests the collector of translatable texts in two stages. First it gets small source trees held
 * in memory, as maps from path to file content, which pin down what counts as a key and how a key
 * is matched to a language file. Then it runs over the real project, and the keys found there are
 * checked against the JSON files in src/assets/i18n, whose own shape is checked too.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  LANGUAGE_FILES,
  appTranslationReport,
  collectTranslationKeys,
  missingKeys,
} from './translation-keys';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

describe('collecting the texts the app translates', () => {
  it('finds literals, the constants a call names, and the loop texts a template pipes', () => {
    const tree = new Map([
      [
        '/p/src/app/page/page.page.html',
        `
        <ion-title>{{ 'Select Language' | translate }}</ion-title>
        <app-modal-header titleKey="about us"></app-modal-header>
        <ion-button [attr.aria-label]="'close' | translate">{{ "Save" | translate }}</ion-button>
        @for (status of statusFilters; track status) { {{ status | translate }} }
        {{ order.name | translate }}`,
      ],
      [
        '/p/src/app/page/page.page.ts',
        `
        import { STATUSES } from '../statuses';
        const FILTERS = ['all', ...STATUSES] as const;
        export class Page {
          protected readonly statusFilters = FILTERS;
          save(ok: boolean) {
            const message = TOASTS[ok ? 'done' : 'lost'];
            void this.toast.toast(message);
            void this.alert.showAlertWithTitle('Please Connect to the Internet', 'Disconnected');
            void this.toast.toastError(ok ? 'kept' : 'refused');
            console.log('not a key');
          }
        }
        const TOASTS = { done: 'updated succesfully', lost: 'not saved' } satisfies Record<string, string>;`,
      ],
      ['/p/src/app/statuses.ts', `export const STATUSES = ['pending', 'on-hold'];`],
      [
        '/p/src/app/chart.ts',
        `export const title = (t: (key: string) => string) => t('weekly report') + translateArray(['ok', 'Cancel']);`,
      ],
    ]);
    // The names lead to their values across files: statusFilters to FILTERS to STATUSES gives all,
    // pending and on-hold. Both branches of a conditional count, so TOASTS yields its two texts
    // but not the lookup names done and lost. The console.log text and order.name, which has no
    // known value here, add nothing. The list is sorted with capitals before small letters.
    assert.deepEqual(collectTranslationKeys(tree), [
      'Cancel',
      'Disconnected',
      'Please Connect to the Internet',
      'Save',
      'Select Language',
      'about us',
      'all',
      'close',
      'kept',
      'not saved',
      'ok',
      'on-hold',
      'pending',
      'refused',
      'updated succesfully',
      'weekly report',
    ]);
  });

  it("finds a field of a loop's rows piped to translate, through the component file that names the template", () => {
    // The component file is not named after its template and holds two components, so only
    // templateUrl can tie prices.html to Prices. Of each row, just the piped field counts:
    // labelKey gives keys, while name, bound without the pipe, does not.
    const tree = new Map([
      [
        '/p/src/app/form/prices.html',
        `@for (price of prices; track price.name) { <ion-input [label]="price.labelKey | translate" [attr.name]="price.name"> }`,
      ],
      [
        '/p/src/app/form/widgets.ts',
        `
        @Component({ templateUrl: './other.html' }) export class Other {}
        @Component({ templateUrl: './prices.html' })
        export class Prices { protected readonly prices = PRICES; }
        const PRICES = [
          { name: 'regular_price', labelKey: 'regular price' },
          { name: 'sale_price', labelKey: 'sale price' },
        ] as const;`,
      ],
    ]);
    assert.deepEqual(collectTranslationKeys(tree), ['regular price', 'sale price']);
  });

  it('counts a file member under its lower-cased key, as the lookup does', () => {
    // Case is ignored on both sides: No Data Found matches no data found, and qty matches Qty.
    // Spaces are not, so the member with a trailing space leaves top rated missing.
    assert.deepEqual(
      missingKeys(['No Data Found', 'top rated', 'qty'], {
        en: { 'no data found': 'x', 'top rated ': 'y', Qty: 'z' },
      }),
      {
        en: ['top rated'],
      },
    );
  });
});

describe('the translation files', () => {
  // Read while the suite is being set up, because the tests below share the result. The content
  // stays unknown until the shape test has checked it.
  const files = Object.fromEntries(
    LANGUAGE_FILES.map((code) => [
      code,
      JSON.parse(
        readFileSync(join(projectRoot, 'src', 'assets', 'i18n', `${code}.json`), 'utf8'),
      ) as unknown,
    ]),
  );

  it('hold every text the app translates, in all three languages (run scripts/translation-keys.ts to list the missing)', () => {
    const { keys, missing } = appTranslationReport(projectRoot);
    // With no keys collected, the two checks below would pass without testing anything.
    assert.ok(keys.length > 20, `only ${keys.length} keys found: the collector lost its way`);
    assert.deepEqual(missing, { en: [], ar: [], ro: [] });
    // In English the value is the key exactly as the code writes it, since that is what the screen shows.
    const english = files['en'] as Record<string, unknown>;
    // Stricter than the check above, which ignores case: a key Save needs the member Save with the
    // value Save. Comparing the filtered list with an empty one makes a failure print the
    // offending keys.
    assert.deepEqual(
      keys.filter((key) => english[key] !== key),
      [],
    );
  });

  for (const code of LANGUAGE_FILES) {
    it(`${code}.json is one flat object of non-empty texts${code === 'en' ? '' : ' under lower-case keys'}`, () => {
      const file = files[code];
      // The typeof test alone would let null and arrays through, as both report object.
      assert.ok(typeof file === 'object' && file !== null && !Array.isArray(file));
      for (const [key, value] of Object.entries(file)) {
        // A nested object fails here because it is not a string, which keeps the file flat; a text
        // of spaces counts as empty.
        assert.ok(
          typeof value === 'string' && value.trim() !== '',
          `${code}: "${key}" has no text`,
        );
        // English is exempt because its keys keep the capitals used in the code, as the test above
        // requires.
        if (code !== 'en') {
          assert.equal(key, key.toLocaleLowerCase(), `${code}: "${key}" is not lower-case`);
        }
      }
    });
  }
});
