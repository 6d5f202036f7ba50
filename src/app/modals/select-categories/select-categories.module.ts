/*
 * Declares the category picker page and gathers what its template needs: checklist controls,
 * skeleton rows, virtual scrolling, the close header and the notice for a failed load. The routing
 * module is imported too, which brings the picker's child route along.
 */
import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonItem, IonList, IonSkeletonText } from '@ionic/angular/standalone';

import { CloseHeaderModule } from '../../../components/close-header/close-header.module';
import { CHECKLIST_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { LoadFailedModule } from '../../../components/load-failed/load-failed.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SelectCategoriesPageRoutingModule } from './select-categories-routing.module';
import { SelectCategoriesPage } from './select-categories.page';

/**
 * Lets a caller that opens the picker as a modal import the page class and its module from one
 * place.
 */
export { SelectCategoriesPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    CHECKLIST_CONTROLS,
    IonItem,
    IonList,
    IonSkeletonText,
    ScrollingModule,
    PipesModule,
    LoadFailedModule,
    CloseHeaderModule,
    SelectCategoriesPageRoutingModule,
  ],
  declarations: [SelectCategoriesPage],
})
export class SelectCategoriesPageModule {}
