/*
 * Tests the category cache through its queries: first with placeholder rows, then after pages are
 * merged through sortCategories, including repeated ids and unreadable rows.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_SHELL } from '../config/native-shell';
import { AppCategoriesService } from './app-categories.service';

describe('AppCategoriesService queries', () => {
  let categories: AppCategoriesService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
      ],
    });
    categories = TestBed.inject(AppCategoriesService);
  });

  it('answer nothing while the placeholders are shown', () => {
    expect(categories.getCategories(0)).toEqual([]);
    // The first placeholder row has the id -1 and the name "--"; the empty answer shows that
    // queries skip such rows.
    expect(categories.getCategoryName(-1)).toBe('');
    expect(categories.getCategoriesPageItems()).toHaveLength(10);
  });

  it('compare ids by value and take the last category of an id', () => {
    categories.sortCategories([
      { id: 1, name: 'Books', parent: 0, count: 3, image: null },
      { id: 2, name: 'Novels', parent: 1, count: 1, image: null },
      { id: 3, name: 'Poetry', parent: 1, count: 1, image: null },
    ]);
    categories.sortCategories([
      { id: 2, name: 'Novels &amp; Stories', parent: 1, count: 1, image: null },
    ]);

    // Merging appends without replacing, so the cache holds ids 1, 2, 3, 2 and parent 1 yields 2,
    // 3, 2. The text "1" matches the number 1.
    expect(categories.getCategories('1').map(({ id }) => id)).toEqual([2, 3, 2]);
    expect(categories.checkCategoriesHasChild(3)).toBe(false);
    // Id 2 is cached twice; the later row wins, with its name decoded.
    expect(categories.getCategoryName('2')).toBe('Novels & Stories');
    expect(categories.getCategoryObject(9)).toEqual({});
    expect(categories.getCategoriesPageItems().map(({ name }) => name)).toEqual(['Books']);
    expect(categories.getCategoriesPageItems(1)).toHaveLength(3);
  });

  it('skips rows of a page that are no category', () => {
    categories.sortCategories([
      null,
      'x',
      { id: 'a', name: 'Bad', parent: 0, count: 1, image: null },
      { id: 4, name: 'Good', parent: 0, count: 1, image: null },
    ]);
    // The first three rows fail the check, the third because its id is text, and the good one
    // after them is still kept.
    expect(categories.allCategoriesArray().map(({ id }) => id)).toEqual([4]);
  });
});
