/*
 * Maps the app's first URL segments to the modules that draw them. The router receives this array
 * through `forRoot`, and `isAppPath` in deep-link.ts checks incoming links against the same array,
 * so adding or renaming an entry also changes which links the app accepts. `login` is the one
 * screen entry without a guard.
 */
import { Routes } from '@angular/router';

import { AuthGuardService } from '../services/auth-guard/auth-guard.service';
import { LoginPageModule } from './modals/login/login.module';
import { SelectAttributesPageModule } from './select-attributes/select-attributes.module';

// Every vendor screen is guarded: without a vendor record their requests could only fail. The guard is a
// match guard, so a visitor's start fetches none of their code (the tab bar's included).
export const rootRoutes: Routes = [
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
  {
    path: 'tabs',
    canMatch: [AuthGuardService],
    // deep-link.ts finds this entry by its path `tabs` to put the tab bar's routes in its place;
    // under another path, links such as `/tabs/products` would stop matching.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  { path: 'login', loadChildren: () => LoginPageModule },
  {
    path: 'my-account',
    canMatch: [AuthGuardService],
    loadChildren: () => import('./my-account/my-account.module').then((m) => m.MyAccountPageModule),
  },
  {
    path: 'my-order-detail/:id',
    canMatch: [AuthGuardService],
    loadChildren: () =>
      import('./my-order-detail/my-order-detail.module').then((m) => m.MyOrderDetailPageModule),
  },
  {
    path: 'rewards',
    canMatch: [AuthGuardService],
    loadChildren: () => import('./rewards/rewards.module').then((m) => m.RewardsPageModule),
  },
  {
    path: 'notifications',
    canMatch: [AuthGuardService],
    loadChildren: () =>
      import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'products',
    canMatch: [AuthGuardService],
    loadChildren: () => import('./products/products.module').then((m) => m.ProductsPageModule),
  },
  {
    path: 'all-orders',
    canMatch: [AuthGuardService],
    loadChildren: () => import('./all-orders/all-orders.module').then((m) => m.AllOrdersPageModule),
  },
  {
    path: 'select-attributes',
    canMatch: [AuthGuardService],
    // Handed over from a static import, so opening this screen waits for no chunk.
    loadChildren: () => SelectAttributesPageModule,
  },
];
