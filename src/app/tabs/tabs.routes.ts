/*
 * Route table of the tab area: the empty path shows the tab page, and its children load their
 * feature modules on demand. canMatch runs before a child is matched, so a refusal also keeps that
 * module's code from being loaded.
 */
import { Routes } from '@angular/router';

import { AuthGuardService } from '../../services/auth-guard/auth-guard.service';
import { TabsPage } from './tabs.page';

// Under the root table's guarded `tabs` route; each tab asks the guard again, at every switch.
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        canMatch: [AuthGuardService],
        // Each child path is also a `tab` value in the page's TABS list, so rename both together.
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'products',
        canMatch: [AuthGuardService],
        loadChildren: () => import('../products/products.module').then((m) => m.ProductsPageModule),
      },
      {
        path: 'notifications',
        canMatch: [AuthGuardService],
        loadChildren: () =>
          import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
      },
      {
        path: 'settings',
        canMatch: [AuthGuardService],
        loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule),
      },
    ],
  },
];
