import { Routes } from '@angular/router';

import { AuthGuardService } from '../../services/auth-guard/auth-guard.service';
import { TabsPage } from './tabs.page';

export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', canActivate: [AuthGuardService], loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      { path: 'products', canActivate: [AuthGuardService], loadChildren: () => import('../products/products.module').then((m) => m.ProductsPageModule) },
      {
        path: 'notifications',
        canActivate: [AuthGuardService],
        loadChildren: () => import('../notifications/notifications.module').then((m) => m.NotificationsPageModule),
      },
      { path: 'settings', canActivate: [AuthGuardService], loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule) },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];
