import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { rootRoutes } from './app.routes';
import { PreloadAfterSignIn } from './preload-after-sign-in';

@NgModule({
  // A failed navigation (a screen's chunk that did not arrive) is told to the vendor from its NavigationError;
  // its promise resolves to false, so no caller leaves it rejected and uncaught.
  imports: [
    RouterModule.forRoot(rootRoutes, {
      preloadingStrategy: PreloadAfterSignIn,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
