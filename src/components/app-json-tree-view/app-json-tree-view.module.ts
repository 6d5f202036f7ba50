/*
 * Declares the JSON tree and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';

import { AppJsonTreeViewComponent } from './app-json-tree-view.component';

@NgModule({
  declarations: [AppJsonTreeViewComponent],
  exports: [AppJsonTreeViewComponent],
})
export class AppJsonTreeViewModule {}
