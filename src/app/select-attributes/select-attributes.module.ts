/*
 * Declares SelectAttributesPage together with the checklist, list, header, form and pipe imports
 * available to its template, and brings in its route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonListHeader } from '@ionic/angular/standalone';

import { CHECKLIST_CONTROLS, LIST_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { CloseHeaderModule } from '../../components/close-header/close-header.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SelectAttributesPageRoutingModule } from './select-attributes-routing.module';
import { SelectAttributesPage } from './select-attributes.page';

/**
 * Re-exported so that code importing this module, for instance to open the page as a modal, can
 * take the component class from the same import.
 */
export { SelectAttributesPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    CHECKLIST_CONTROLS,
    LIST_CONTROLS,
    IonListHeader,
    PipesModule,
    CloseHeaderModule,
    SelectAttributesPageRoutingModule,
  ],
  declarations: [SelectAttributesPage],
})
export class SelectAttributesPageModule {}
