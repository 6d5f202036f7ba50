import { DOCUMENT } from '@angular/common';
import { Component, NgZone, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';

import { AppLogService } from '../services/app-log/app-log.service';
import { AppOnStartService } from '../services/app-on-start/app-on-start.service';
import { AppStorageService } from '../services/app-storage/app-storage.service';
import { AppUserService } from '../services/app-user/app-user.service';
import { ConfigService } from '../services/config/config.service';
import { SharedDataService } from '../services/shared-data/shared-data.service';
import { APP_URL_OPEN, deepLinkTarget, isAppPath } from './deep-link';
import { LazyPartService } from '../services/lazy-part/lazy-part.service';
import { nameOverlays } from './overlay-names';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
  host: { '[class]': 'themeClasses()' },
})
export class AppComponent {
  private readonly config: ConfigService;
  private readonly router: Router;
  private readonly zone: NgZone;
  private readonly appUrlOpen = inject(APP_URL_OPEN);

  constructor() {
    // Building the root screen brings the services up in their start-up order; the start-up loader pulls in the rest.
    inject(AppStorageService);
    inject(AppLogService);
    this.config = inject(ConfigService);
    inject(ModalController);
    inject(AppOnStartService);
    this.router = inject(Router);
    this.zone = inject(NgZone);
    inject(SharedDataService);
    inject(AppUserService);
    inject(LazyPartService).watchNavigation();
    // Ionic's dark palette is keyed to a class on the document element.
    const doc = inject(DOCUMENT);
    effect(() =>
      doc.documentElement.classList.toggle('ion-palette-dark', this.config.darkModeBool),
    );
    nameOverlays(doc);
    this.initializeApp();
  }

  protected themeClasses(): string {
    const theme = this.config.appThemeString;
    const dark = this.config.darkModeBool;
    const classes = [theme, dark ? 'dark-theme' : 'light-theme'];
    if (theme === 'white') {
      classes.push(dark ? 'dark-mode-plus-white-theme' : 'light-mode-plus-white-theme');
    }
    if (theme === 'default') {
      classes.push(dark ? 'dark-mode-plus-black-theme' : 'light-mode-plus-black-theme');
    }
    return classes.join(' ');
  }

  initializeApp(): void {
    this.initializeDeepLink();
  }

  initializeDeepLink(): void {
    void this.appUrlOpen.addListener('appUrlOpen', ({ url }) => {
      const target = deepLinkTarget(url);
      // Only paths of the app's own table: a link must not be able to send the app anywhere else.
      if (target === null || !isAppPath(target)) {
        return;
      }
      // The shell calls back outside Angular's zone; navigate inside it so the screens refresh.
      this.zone.run(() => void this.router.navigateByUrl(target).catch(() => false));
    });
  }
}
