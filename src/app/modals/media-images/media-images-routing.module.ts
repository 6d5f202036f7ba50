/*
 * Routes the empty child path to the media page, so a parent route can load it lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MediaImagesPage } from './media-images.page';

const routes: Routes = [{ path: '', component: MediaImagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaImagesPageRoutingModule {}
