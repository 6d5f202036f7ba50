import { Component, computed, inject, signal } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';

import { AppHttpService } from '../../services/app-http/app-http.service';
import { AppLogService } from '../../services/app-log/app-log.service';
import { AppUserService } from '../../services/app-user/app-user.service';
import { ConfigService } from '../../services/config/config.service';
import { RewardEntry, readRewardReply, rewardTotal } from './reward-entry';

const REWARDS_PATH = '/wp-json/api/vi_zeve/vq_reward_points';

@Component({
  selector: 'app-rewards',
  templateUrl: './rewards.page.html',
  styleUrl: './rewards.page.scss',
  standalone: false,
})
export class RewardsPage {
  private readonly http = inject(AppHttpService);
  private readonly config = inject(ConfigService);
  private readonly user = inject(AppUserService);
  private readonly appLog = inject(AppLogService);

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly pointsArray = signal<RewardEntry[]>([]);
  protected readonly rewardPoints = computed(() => rewardTotal(this.pointsArray()));

  ionViewWillEnter(): void {
    void this.pullRefresh();
  }

  /** The refresher ends whatever the reply, so the vendor can always pull again. */
  protected async pullRefresh(event?: RefresherCustomEvent): Promise<void> {
    try {
      await this.getProducts();
    } finally {
      await event?.target.complete();
    }
  }

  async getProducts(): Promise<void> {
    const url = `${this.config.yourSiteUrlString}${REWARDS_PATH}`;
    const reply = await this.http.postSimpleHttp(url, { user_id: this.user.customerData().id }, true);
    const read = reply.status === 'success' ? readRewardReply(reply.result) : null;
    if (read === null) {
      return;
    }
    if (read.skipped.length > 0) {
      this.appLog.log('Error : rewards : unreadable entries left out', read.skipped);
    }
    this.pointsArray.set(read.entries);
  }
}
