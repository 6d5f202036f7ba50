import { Component, computed, inject, signal } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular/standalone';

import { AppHttpService } from '../../services/app-http/app-http.service';
import { HttpEnvelope, notTheRecordReply } from '../../services/app-http/http-envelope';
import { AppLogService } from '../../services/app-log/app-log.service';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { AppToastService } from '../../services/app-toast/app-toast.service';
import { AppUserService } from '../../services/app-user/app-user.service';
import { ConfigService } from '../../services/config/config.service';
import { RewardEntry, readPoints, readRewardReply, rewardTotal, shownPoints } from './reward-entry';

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
  private readonly pages = inject(AppPageReaderService);
  private readonly toast = inject(AppToastService);

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly pointsArray = signal<RewardEntry[]>([]);
  protected readonly rewardPoints = computed(() => rewardTotal(this.pointsArray()));
  protected readonly shownPoints = shownPoints;
  /** Why the points could not be loaded, while none have been: a total of 0 would be wrong. */
  protected readonly loadFailure = signal<string | null>(null);
  private loaded = false;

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
    const reply = await this.http.postSimpleHttp(
      url,
      { user_id: this.user.customerData().id },
      true,
    );
    const read = reply.status === 'success' ? readRewardReply(reply.result) : null;
    if (read === null) {
      await this.failed(reply);
      return;
    }
    this.loaded = true;
    this.loadFailure.set(null);
    if (read.skipped.length > 0) {
      this.appLog.log('Error : rewards : unreadable entries left out', read.skipped);
    }
    const unreadablePoints = read.entries.filter((entry) => readPoints(entry.points) === null);
    if (unreadablePoints.length > 0) {
      this.appLog.log(
        'Error : rewards : entries without readable points left out of the total',
        unreadablePoints,
      );
    }
    this.pointsArray.set(read.entries);
  }

  /** Entries already shown stay, and a toast says the refresh failed; with none yet the screen says why. */
  private async failed(reply: HttpEnvelope): Promise<void> {
    // A plugin reply whose own status is not success: its message says why, else it is unreadable.
    const failure = reply.status === 'success' ? notTheRecordReply(reply.result) : reply;
    if (this.loaded) {
      await this.toast.toastFailure(FAILED_TEXT, failure);
      return;
    }
    this.loadFailure.set(this.pages.failureReason(failure));
  }
}

const FAILED_TEXT = 'the reward points could not be loaded';
