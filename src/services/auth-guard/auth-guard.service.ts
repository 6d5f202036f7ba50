import { Injectable, inject } from '@angular/core';
import { CanMatch, Route, Router, UrlSegment, UrlTree } from '@angular/router';

import { AppUserService } from '../app-user/app-user.service';
import { NATIVE_SHELL } from '../config/native-shell';

@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanMatch {
  private readonly user = inject(AppUserService);
  private readonly router = inject(Router);
  private readonly inBrowser = !inject(NATIVE_SHELL).isNativePlatform();
  /** The guarded screen a visitor was turned away from, which the sign-in then continues to. */
  private requestedUrlString: string | null = null;

  /**
   * Asked on every navigation through a guarded route, before its module is fetched, so a visitor never
   * downloads a vendor screen; waits for the start-up restore so it never sees half a session.
   */
  async canMatch(route: Route, segments: UrlSegment[] = []): Promise<boolean | UrlTree> {
    await this.user.restored;
    if (this.user.userIsLogedIn()) {
      return true;
    }
    // A browser loses the session with every reload; the native shell keeps its session and its ways.
    this.requestedUrlString = this.inBrowser ? this.askedUrl(segments) : null;
    return this.openLoginPage(route.data?.['hideGuestLogin']);
  }

  /** Where a sign-in continues: the screen the guard turned away, once; null when it turned none away. */
  takeRequestedUrl(): string | null {
    const url = this.requestedUrlString;
    this.requestedUrlString = null;
    // The router's own URL of a route this guard stands on; never the root, which leads home anyway.
    return url !== null && url.startsWith('/') && !url.startsWith('//') && url !== '/' ? url : null;
  }

  /**
   * The way to the sign-in screen for a visitor. The refused screen never entered the navigation stack,
   * so the sign-in screen takes the place the route would have had.
   */
  openLoginPage(_value?: unknown): UrlTree {
    return this.router.parseUrl('/login');
  }

  /** The whole URL asked for, query included; a match sees only the segments from its own route on. */
  private askedUrl(segments: UrlSegment[]): string {
    const navigation = this.router.currentNavigation();
    return navigation
      ? this.router.serializeUrl(navigation.extractedUrl)
      : `/${segments.map(String).join('/')}`;
  }
}
