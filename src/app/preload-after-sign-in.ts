import { Injectable, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, filter, of, switchMap, take } from 'rxjs';

import { AppUserService } from '../services/app-user/app-user.service';

/**
 * Loads the vendor's screens in the background once a vendor is signed in: before that, a visitor only
 * needs the sign-in, and every byte fetched earlier delays its button on a slow network.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterSignIn implements PreloadingStrategy {
  private readonly signedIn = toObservable(inject(AppUserService).signedInBool).pipe(
    filter(Boolean),
    take(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A chunk that fails to arrive here is fetched again when its screen is opened, which tells the vendor.
    return this.signedIn.pipe(switchMap(() => load().pipe(catchError(() => of(null)))));
  }
}
