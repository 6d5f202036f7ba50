/*
 * Shows the vendor's name, switches dark mode, signs out, and opens the profile screen, the
 * sign-in modal or the log viewer. The vendor and the dark mode setting live in services; the page
 * itself holds a tap count and a copy of the dark mode flag. Its methods pass the work on to those
 * services and to Ionic's navigation and modal controllers.
 */
import { Component, computed, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular/standalone';

import { AppUserService } from '../../services/app-user/app-user.service';
import { ConfigService } from '../../services/config/config.service';
import { AppLogPagePage } from '../modals/app-log-page/app-log-page.page';
import { LoginPage } from '../modals/login/login.page';

const TAPS_TO_OPEN_LOG = 10;

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  standalone: false,
})
export class SettingsPage {
  private readonly config = inject(ConfigService);
  private readonly user = inject(AppUserService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  protected readonly roundBordersBool = this.config.roundBordersBool;
  /** Kept while the tab bar lives, so taps on earlier visits count too. */
  protected tapCounter = 0;
  /**
   * A plain copy taken at construction, not a live view, so changeDarkMode() has to update it
   * along with the config.
   */
  protected darkModeToggle = this.config.darkModeBool;
  protected readonly signedInBool = this.user.signedInBool;
  /**
   * Missing names become empty text, so a vendor without either gives a single space, not an empty
   * string.
   */
  protected readonly vendorName = computed(() => {
    const vendor = this.user.customerData();
    return `${vendor.first_name ?? ''} ${vendor.last_name ?? ''}`;
  });

  protected userTapHeader(): void {
    this.tapCounter += 1;
    if (this.tapCounter >= TAPS_TO_OPEN_LOG) {
      // Reset before the viewer opens, so the next one again takes ten taps.
      this.tapCounter = 0;
      void this.openLogPage();
    }
  }

  async openLogPage(): Promise<void> {
    const modal = await this.modals.create({ component: AppLogPagePage });
    await modal.present();
  }

  protected changeDarkMode(on: boolean): void {
    this.darkModeToggle = on;
    this.config.enableDarkMode(on);
  }

  protected openPage(path: 'my-account'): void {
    void this.nav.navigateForward(`/${path}`);
  }

  async openLoginPage(): Promise<void> {
    // Nothing closes the sign-in once open, Escape and back included: it ends only by signing in.
    const modal = await this.modals.create({
      component: LoginPage,
      componentProps: { hideGuestLogin: true },
      backdropDismiss: false,
    });
    await modal.present();
  }

  protected logOut(): void {
    this.user.logOut();
  }
}
