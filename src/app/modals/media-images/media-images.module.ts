import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '../../../components/load-failed/load-failed.module';
import { PagedListModule } from '../../../components/paged-list/paged-list.module';
import { PickerSearchModule } from '../../../components/picker-search/picker-search.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MediaImagesPageRoutingModule } from './media-images-routing.module';
import { MediaImagesPage } from './media-images.page';

export { MediaImagesPage };

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, LoadFailedModule, PagedListModule, PickerSearchModule, MediaImagesPageRoutingModule],
  declarations: [MediaImagesPage],
})
export class MediaImagesPageModule {}
