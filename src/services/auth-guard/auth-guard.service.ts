import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';

import { AppUserService } from '../app-user/app-user.service';

@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanActivate {
  private readonly user = inject(AppUserService);
  private readonly router = inject(Router);

  /** Asked on every entry of a guarded route; waits for the start-up restore so it never sees half a session. */
  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    await this.user.restored;
    return this.user.userIsLogedIn() || this.openLoginPage(route.data['hideGuestLogin']);
  }

  /**
   * The way to the sign-in screen for a visitor. The refused screen never entered the navigation stack,
   * so the sign-in screen takes the place the route would have had.
   */
  openLoginPage(_value?: unknown): UrlTree {
    return this.router.parseUrl('/login');
  }
}
