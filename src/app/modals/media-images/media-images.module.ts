import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PagedListModule } from '../../../components/paged-list/paged-list.module';
import { PickerSearchModule } from '../../../components/picker-search/picker-search.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MediaImagesPageRoutingModule } from './media-images-routing.module';
import { MediaImagesPage } from './media-images.page';

export { MediaImagesPage };

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, PagedListModule, PickerSearchModule, MediaImagesPageRoutingModule],
  declarations: [MediaImagesPage],
})
export class MediaImagesPageModule {}
