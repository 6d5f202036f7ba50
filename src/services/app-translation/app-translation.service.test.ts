/*
 * Drives AppTranslationService through real `localStorage` and checks three things after a lookup:
 * the returned text, the in-memory map of misses and its stored copy. `build` prepares the storage
 * before it creates the service, because the service reads the stored map while it is being
 * constructed. Tests then install a table in the `translationListArray` signal and look texts up,
 * directly or through the promise-returning methods. `storedMap` reads back what the service
 * wrote.
 */
import { TestBed } from '@angular/core/testing';

import { AppTranslationService } from './app-translation.service';

/**
 * Storage must be filled before `inject`, since `missingValues` is read from it in a field
 * initialiser. Resetting the module makes `inject` construct a new instance instead of returning
 * the one an earlier call made.
 */
function build(stored?: string): AppTranslationService {
  localStorage.clear();
  if (stored !== undefined) {
    localStorage.setItem('missingValues', stored);
  }
  TestBed.resetTestingModule();
  return TestBed.inject(AppTranslationService);
}

/**
 * Falls back to the text 'null', so an entry that was never written reads as null and can't pass
 * for an empty map, which is stored as '{}'.
 */
function storedMap(): unknown {
  return JSON.parse(localStorage.getItem('missingValues') ?? 'null');
}

describe('AppTranslationService', () => {
  // The key 'top rated ' ends in a space: keys are lower-cased but not trimmed, so 'top rated'
  // misses it. The empty `blank` is still a hit, because a hit needs a string and not a non-empty
  // one.
  const table = {
    cancel: 'Cancel',
    'top rated ': 'Top rated',
    blank: '',
    constructor: 'Konstruktor',
  };

  describe('lookup', () => {
    it.each([
      ['No Data Found', {}, 'no data found', { 'no data found': 'no data found' }],
      ['CANCEL', table, 'Cancel', {}],
      ['Cancel', table, 'Cancel', {}],
      ['cancel', table, 'Cancel', {}],
      ['top rated', table, 'top rated', { 'top rated': 'top rated' }],
      ['top rated ', { 'top rated': 'Top rated' }, 'top rated ', { 'top rated ': 'top rated ' }],
      ['blank', table, '', {}],
      // Only the table's own members count: names from an object's prototype are ordinary misses.
      ['toString', table, 'tostring', { tostring: 'tostring' }],
      ['hasOwnProperty', {}, 'hasownproperty', { hasownproperty: 'hasownproperty' }],
      ['__proto__', {}, '__proto__', { ['__proto__']: '__proto__' }],
      ['constructor', table, 'Konstruktor', {}],
      ['constructor', {}, 'constructor', { constructor: 'constructor' }],
    ])('%s on %j gives %j and leaves %j missing', (text, installed, result, missing) => {
      const translation = build();
      translation.translationListArray.set(installed);
      expect(translation.getTranslationFromArray(text)).toBe(result);
      // The map has no prototype; the spread copies its own members, "__proto__" included, into an
      // ordinary object for the comparison.
      expect({ ...translation.missingValues }).toEqual(missing);
      expect(storedMap()).toEqual(missing);
    });
  });

  it('a hit removes the key from the missing map and rewrites the stored text without it', () => {
    const translation = build(JSON.stringify({ cancel: 'cancel', ok: 'ok' }));
    // Taken before the lookup, to show that the hit deletes from this same object and doesn't
    // replace it.
    const view = translation.missingValues;
    translation.translationListArray.set({ cancel: 'Cancel' });
    expect(translation.translateStringPipe('Cancel')).toBe('Cancel');
    expect(view).toBe(translation.missingValues);
    expect({ ...view }).toEqual({ ok: 'ok' });
    expect(storedMap()).toEqual({ ok: 'ok' });
  });

  it.each([
    ['an earlier run', JSON.stringify({ ok: 'ok' }), { ok: 'ok' }],
    ['an empty text', '', {}],
    ['a text that is not JSON', '{"ok": ', {}],
    ['JSON that is no object', '["ok"]', {}],
  ])('starts from the stored map of %s', (_name, stored, start) => {
    const translation = build(stored);
    expect({ ...translation.missingValues }).toEqual(start);
    // With 'ok' already in the map this lookup changes nothing, yet it still writes, because a new
    // service hasn't yet stored its map.
    translation.getTranslationFromArray('ok');
    expect(storedMap()).toEqual({ ...start, ok: 'ok' });
  });

  it('keeps the stored text equal to the map after every lookup, even when nothing changed', () => {
    const translation = build();
    translation.translationListArray.set({ cancel: 'Cancel' });
    translation.getTranslationFromArray('cancel');
    // The hit had no miss to delete, so only the first-write rule produces this '{}'; without it
    // the entry would be null.
    expect(localStorage.getItem('missingValues')).toBe('{}');
  });

  it('translateArray keys the texts as given and records the misses before it delivers', async () => {
    const translation = build();
    const delivered = translation.translateArray([
      'Please Connect to the Internet',
      'ok',
      'Disconnected',
      'ok',
    ]);
    // Checked before `delivered` is awaited, so the misses must have been written during the call.
    // The repeated 'ok' yields one member.
    expect(storedMap()).toEqual({
      'please connect to the internet': 'please connect to the internet',
      ok: 'ok',
      disconnected: 'disconnected',
    });
    expect({ ...(await delivered) }).toEqual({
      'Please Connect to the Internet': 'please connect to the internet',
      ok: 'ok',
      Disconnected: 'disconnected',
    });
  });

  it('translateString records the miss during the call and delivers later', async () => {
    const translation = build();
    let delivered: string | undefined;
    const promise = translation
      .translateString('Email Sent Successfully!')
      .then((text) => (delivered = text));
    expect(storedMap()).toEqual({ 'email sent successfully!': 'email sent successfully!' });
    // A `then` callback runs no earlier than the next microtask, even on a promise that is already
    // resolved, so nothing has arrived at this point.
    expect(delivered).toBeUndefined();
    await promise;
    expect(delivered).toBe('email sent successfully!');
  });
});
