import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '../../components/load-failed/load-failed.module';
import { NoRecordFoundModule } from '../../components/no-record-found/no-record-found.module';
import { PagedListModule } from '../../components/paged-list/paged-list.module';
import { PipesModule } from '../../pipes/pipes.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, NoRecordFoundModule, PagedListModule, LoadFailedModule, NotificationsPageRoutingModule],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
