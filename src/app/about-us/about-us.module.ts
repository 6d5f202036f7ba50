/*
 * Declares the non-standalone about page together with the Ionic controls, pipes, header and
 * empty-state modules made available to its template. Its one route has an empty path, so the page
 * opens at whatever path the parent route mounts this module on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';

import { ModalHeaderModule } from '../../components/modal-header/modal-header.module';
import { NoRecordFoundModule } from '../../components/no-record-found/no-record-found.module';
import { PipesModule } from '../../pipes/pipes.module';
import { AboutUsPage } from './about-us.page';

const routes: Routes = [{ path: '', component: AboutUsPage }];

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonSpinner,
    PipesModule,
    ModalHeaderModule,
    NoRecordFoundModule,
    RouterModule.forChild(routes),
  ],
  declarations: [AboutUsPage],
})
export class AboutUsPageModule {}
