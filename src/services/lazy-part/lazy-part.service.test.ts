/*
 * Exercises retrying of lazily loaded parts, both through direct loads and through failed
 * navigations. A fake alert controller records each message in `asked` and answers with the next
 * role from `choices`, while a subject replaces the router's event stream and `navigated` collects
 * the URLs asked for. These records are reset before each test. The last table checks the wording
 * by which a failed chunk is told from other errors.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { isChunkLoadFailure, LazyPartService, PART_NOT_LOADED } from './lazy-part.service';

describe('LazyPartService', () => {
  let choices: string[];
  let asked: string[];
  const events = new Subject<unknown>();
  const navigated: string[] = [];

  beforeEach(() => {
    choices = [];
    asked = [];
    navigated.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AlertController,
          useValue: {
            create: async (options: { message: string }) => ({
              present: async () => void asked.push(options.message),
              // An exhausted queue answers "cancel", which ends the retry loop in `load` instead
              // of letting it ask forever.
              onDidDismiss: async () => ({ role: choices.shift() ?? 'cancel' }),
            }),
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Has to happen before a test calls `watchNavigation`, which subscribes to whatever `events`
    // holds at that moment.
    Object.defineProperty(router, 'events', { value: events });
    vi.spyOn(router, 'navigateByUrl').mockImplementation(
      async (url) => (navigated.push(String(url)), true),
    );
  });

  const chunkError = new TypeError(
    'Failed to fetch dynamically imported module: https://app.example/chunk-AB12.js',
  );

  it.each<[string, string[], number, string | null]>([
    ['loads at once when the chunk arrives', [], 0, 'part'],
    ['"try again" loads afresh until it arrives', ['retry', 'retry'], 2, 'part'],
    ['"Cancel" gives up', ['cancel'], 1, null],
  ])('%s', async (_name, given, failures, expected) => {
    choices = [...given];
    let calls = 0;
    // The first `failures` calls reject and later ones succeed: with 2 failures, calls one and two
    // throw and the third returns the part.
    const load = async () => {
      if (calls++ < failures) throw chunkError;
      return 'part';
    };
    expect(await TestBed.inject(LazyPartService).load(load)).toBe(expected);
    expect(asked).toEqual(given.map(() => PART_NOT_LOADED));
    // One first attempt plus one per failure answered with "retry": two failures and two retries
    // give min(2, 2) + 1 = 3 calls, while one failure answered with "cancel" gives min(1, 0) + 1 =
    // 1.
    expect(calls).toBe(Math.min(failures, given.filter((choice) => choice === 'retry').length) + 1);
  });

  it('a screen whose chunk did not arrive is navigated to again on "try again"; other navigation errors are left alone', async () => {
    TestBed.inject(LazyPartService).watchNavigation();
    choices = ['retry'];
    // Both events arrive before any alert can close, and overlapping failures share one alert. So
    // it is the list of navigations, holding just `/rewards`, that shows the unmatched route was
    // left alone.
    events.next(new NavigationError(1, '/all-orders', new Error('Cannot match any routes')));
    events.next(new NavigationError(2, '/rewards', chunkError));
    await vi.waitFor(() => expect(navigated).toEqual(['/rewards']));
    expect(asked).toEqual([PART_NOT_LOADED]);
  });

  it.each([
    ['Chromium', chunkError, true],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://app.example/chunk-AB12.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a fault in the loaded code', new TypeError('x is not a function'), false],
  ])('knows a failed chunk as %s words it', (_name, error, expected) => {
    expect(isChunkLoadFailure(error)).toBe(expected);
  });
});
