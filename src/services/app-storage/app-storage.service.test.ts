/*
 * Checks the JSON storage on top of a map that plays the shell's preferences, so a test can read
 * or plant the raw text behind the service.
 */
import { TestBed } from '@angular/core/testing';

import { AppStorageService } from './app-storage.service';
import { SHELL_PREFERENCES, ShellPreferencesPort } from './shell-preferences';

describe('AppStorageService', () => {
  let texts: Map<string, string>;
  let storage: AppStorageService;

  beforeEach(() => {
    texts = new Map();
    const preferences: ShellPreferencesPort = {
      // Null for a missing key is what the port promises, and the service tells an absent key by
      // it.
      get: async ({ key }) => ({ value: texts.get(key) ?? null }),
      set: async ({ key, value }) => void texts.set(key, value),
      remove: async ({ key }) => void texts.delete(key),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: SHELL_PREFERENCES, useValue: preferences }],
    });
    storage = TestBed.inject(AppStorageService);
  });

  it.each([
    ['a record', { id: 19, status: 'processing', line_items: [{ name: 'Mug', price: 19.99 }] }],
    ['a text', 'plain'],
    ['zero', 0],
    ['null', null],
  ])('set then get of %s gives an equal value', async (_name, value) => {
    await storage.set('myOrderDetialPageData', value);
    // Looks at the raw text too: a string is stored with its JSON quotes, and null as the text
    // `null`, which `get` cannot tell from an absent key.
    expect(texts.get('myOrderDetialPageData')).toBe(JSON.stringify(value));
    expect(await storage.get('myOrderDetialPageData')).toEqual(value);
  });

  it('get of a key never stored gives null', async () => {
    expect(await storage.get('appSettings')).toBeNull();
  });

  it('a stored text that is not JSON reads as absent and is cleared', async () => {
    // Cut off after the colon, so parsing throws; the second check shows that the broken text is
    // removed as well as ignored.
    texts.set('appSettings', '{"about_page_id": ');
    expect(await storage.get('appSettings')).toBeNull();
    expect(texts.has('appSettings')).toBe(false);
  });
});
