import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonFooter, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular/standalone';

import { PickerSearchModule } from '../../components/picker-search/picker-search.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SelectAttributesPageRoutingModule } from './select-attributes-routing.module';
import { SelectAttributesPage } from './select-attributes.page';

export { SelectAttributesPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    PipesModule,
    PickerSearchModule,
    SelectAttributesPageRoutingModule,
  ],
  declarations: [SelectAttributesPage],
})
export class SelectAttributesPageModule {}
