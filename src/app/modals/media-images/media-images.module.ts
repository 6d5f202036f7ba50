/*
 * Declares the media page and gathers the Ionic controls, pipes and shared list and header parts
 * offered to its template. Its routing module comes along, so importing this one module also
 * registers the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonImg,
  IonRow,
  IonSkeletonText,
} from '@ionic/angular/standalone';

import { PAGING_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { PagedListModule } from '../../../components/paged-list/paged-list.module';
import { CloseHeaderModule } from '../../../components/close-header/close-header.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MediaImagesPageRoutingModule } from './media-images-routing.module';
import { MediaImagesPage } from './media-images.page';

/**
 * Lets an importer take the page class and its module from the same path.
 */
export { MediaImagesPage };

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonImg,
    PAGING_CONTROLS,
    IonRow,
    IonSkeletonText,
    PipesModule,
    PagedListModule,
    CloseHeaderModule,
    MediaImagesPageRoutingModule,
  ],
  declarations: [MediaImagesPage],
})
export class MediaImagesPageModule {}
