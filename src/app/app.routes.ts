import { Routes } from '@angular/router';

import { AuthGuardService } from '../services/auth-guard/auth-guard.service';
import { LoginPageModule } from './modals/login/login.module';
import { SelectAttributesPageModule } from './select-attributes/select-attributes.module';

// Every vendor screen is guarded: without a vendor record their requests could only fail.
export const rootRoutes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'login', loadChildren: () => LoginPageModule },
  {
    path: 'my-account',
    canActivate: [AuthGuardService],
    loadChildren: () => import('./my-account/my-account.module').then((m) => m.MyAccountPageModule),
  },
  {
    path: 'my-order-detail/:id',
    canActivate: [AuthGuardService],
    loadChildren: () => import('./my-order-detail/my-order-detail.module').then((m) => m.MyOrderDetailPageModule),
  },
  { path: 'rewards', canActivate: [AuthGuardService], loadChildren: () => import('./rewards/rewards.module').then((m) => m.RewardsPageModule) },
  {
    path: 'notifications',
    canActivate: [AuthGuardService],
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  { path: 'products', canActivate: [AuthGuardService], loadChildren: () => import('./products/products.module').then((m) => m.ProductsPageModule) },
  {
    path: 'all-orders',
    canActivate: [AuthGuardService],
    loadChildren: () => import('./all-orders/all-orders.module').then((m) => m.AllOrdersPageModule),
  },
  { path: 'select-attributes', canActivate: [AuthGuardService], loadChildren: () => SelectAttributesPageModule },
];
