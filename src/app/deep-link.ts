import { InjectionToken } from '@angular/core';
import { Routes } from '@angular/router';
import { App } from '@capacitor/app';

import { rootRoutes } from './app.routes';
import { tabsRoutes } from './tabs/tabs.routes';

export interface AppUrlOpenEvents {
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<unknown>;
}

export const APP_URL_OPEN = new InjectionToken<AppUrlOpenEvents>('app URL open notifications', {
  providedIn: 'root',
  factory: () => App,
});

/** The app path a link names: the text after its last ".com", or the whole link without one; null when empty. */
export function deepLinkTarget(url: string): string | null {
  const at = url.lastIndexOf('.com');
  const target = at === -1 ? url : url.slice(at + '.com'.length);
  return target === '' ? null : target;
}

// The root table with the tab bar's routes in place of their lazy module.
const appRouteTable: Routes = rootRoutes.map((route) =>
  route.path === 'tabs' ? { path: 'tabs', children: tabsRoutes } : route,
);

/** True when the path (query and fragment aside) matches a route of the app's own table. */
export function isAppPath(target: string, routes: Routes = appRouteTable): boolean {
  const path = target.split(/[?#]/, 1)[0];
  if (!path.startsWith('/')) {
    return false;
  }
  const segments = path.slice(1).split('/');
  if (segments.at(-1) === '') {
    segments.pop();
  }
  return matches(segments, routes);
}

function matches(segments: string[], routes: Routes): boolean {
  return routes.some((route) => {
    const pattern = route.path ? route.path.split('/') : [];
    if (
      pattern.length > segments.length ||
      !pattern.every((part, i) => part.startsWith(':') || part === segments[i])
    ) {
      return false;
    }
    const rest = segments.slice(pattern.length);
    if (route.children) {
      return matches(rest, route.children);
    }
    return (
      rest.length === 0 &&
      (route.redirectTo === undefined || pattern.length > 0 || segments.length === 0)
    );
  });
}
