import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';

import { AppToastService } from '../app-toast/app-toast.service';
import { HARDWARE_BACK_BUTTON } from './hardware-back-button';

/** A screen stack that can tell whether it can go back, and go back one screen. */
export interface BackNavigationOutlet {
  canGoBack(): boolean;
  pop(): Promise<unknown>;
}

const ROOT_URLS = [
  '/tabs/home',
  '/tabs/cart',
  '/tabs/search',
  '/tabs/settings',
  '/tabs/categories',
];

// Kept for the interface though nothing injects it.
/** Leaving the app by the back button: a first press on a main tab shows a hint, a second one soon after exits. */
@Injectable({ providedIn: 'root' })
export class BackButtonExitAppService {
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(AppToastService);

  currentUrl = '';
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;
  /** The outlets whose stacks a press walks back first; the screen that owns an outlet adds it here. */
  routerOutlets: (BackNavigationOutlet | null | undefined)[] = [];

  private listeningBool = false;

  backButtonEvent(): void {
    // One handler however often this is called: two would take one press for the second press that exits.
    if (this.listeningBool) {
      return;
    }
    this.listeningBool = true;
    this.backButton.onPress(() => void this.decidePress());
  }

  async checkIfModalIsOpen(): Promise<void> {
    const top = await this.modals.getTop();
    if (top === undefined) {
      this.tryToCloseTheApp();
    }
  }

  tryToCloseTheApp(): void {
    const now = this.getCurrentTime();
    if (now - this.lastTimeBackPress < this.timePeriodToExit) {
      this.backButton.exitApp();
    } else if (this.isRootUrl()) {
      void this.toast.toast('Press back again to exit App.', this.timePeriodToExit);
      this.lastTimeBackPress = now;
    }
  }

  isRootUrl(): boolean {
    console.log(this.currentUrl);
    return ROOT_URLS.includes(this.currentUrl);
  }

  getCurrentTime(): number {
    return Date.now();
  }

  /** Once per press: the first outlet that can go back does; only when none can is leaving considered. */
  private async decidePress(): Promise<void> {
    this.currentUrl = this.router.url;
    const outlet = this.routerOutlets.find((candidate) => candidate?.canGoBack());
    if (outlet) {
      await outlet.pop();
      return;
    }
    await this.checkIfModalIsOpen();
  }
}
