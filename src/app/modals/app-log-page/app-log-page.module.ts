import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AppJsonTreeViewModule } from '../../../components/app-json-tree-view/app-json-tree-view.module';
import { AppLogPagePage } from './app-log-page.page';

// Opened only as a modal, so it has no route of its own.
@NgModule({
  imports: [IonicModule, AppJsonTreeViewModule],
  declarations: [AppLogPagePage],
})
export class AppLogPagePageModule {}
