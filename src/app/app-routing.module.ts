import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { rootRoutes } from './app.routes';
import { PreloadAfterSignIn } from './preload-after-sign-in';

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes, { preloadingStrategy: PreloadAfterSignIn })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
