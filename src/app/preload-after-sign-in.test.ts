/*
 * Checks that PreloadAfterSignIn holds loads back until the signed-in signal turns true and then
 * runs them, with a failed one giving null. Both preloads are subscribed while signed out, and the
 * signal is flipped between two ticks.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { AppUserService } from '../services/app-user/app-user.service';
import { PreloadAfterSignIn } from './preload-after-sign-in';

describe('PreloadAfterSignIn', () => {
  it('loads nothing before a vendor is signed in, then each screen once, and a failed load ends quietly', async () => {
    const signedIn = signal(false);
    TestBed.configureTestingModule({
      providers: [{ provide: AppUserService, useValue: { signedInBool: signedIn } }],
    });
    const strategy = TestBed.inject(PreloadAfterSignIn);
    const loads: string[] = [];
    // Notes the name when the load is called, not when its result is subscribed to, so `loads`
    // shows what was started.
    const load = (name: string, reply: Observable<unknown>) => () => (loads.push(name), reply);
    const outcomes: unknown[] = [];
    strategy
      .preload({}, load('dashboard', of('dashboard module')))
      .subscribe({ next: (value) => outcomes.push(value), error: (e) => outcomes.push(e) });
    strategy
      .preload(
        {},
        load(
          'orders',
          throwError(() => new Error('chunk not fetched')),
        ),
      )
      .subscribe({ next: (value) => outcomes.push(value), error: (e) => outcomes.push(e) });
    // toObservable passes the signal on through an effect, so a tick is needed for the value to
    // get through; without this one the empty `loads` would prove little.
    TestBed.tick();
    expect(loads).toEqual([]);

    signedIn.set(true);
    TestBed.tick();
    expect(loads).toEqual(['dashboard', 'orders']);
    expect(outcomes).toEqual(['dashboard module', null]);
  });
});
