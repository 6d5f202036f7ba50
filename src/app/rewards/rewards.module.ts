import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '../../components/load-failed/load-failed.module';
import { PipesModule } from '../../pipes/pipes.module';
import { RewardsPageRoutingModule } from './rewards-routing.module';
import { RewardsPage } from './rewards.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, LoadFailedModule, RewardsPageRoutingModule],
  declarations: [RewardsPage],
})
export class RewardsPageModule {}
