import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone';

import { AppLogService } from '../app-log/app-log.service';
import { AppTranslationService } from '../app-translation/app-translation.service';

/** What the vendor reads when a part of the app (a screen, the HTML sanitiser) did not arrive. */
export const PART_NOT_LOADED =
  'the app could not load this part of itself: check the connection and try again';

/** A script chunk that did not arrive, as each browser words it. */
export function isChunkLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|ChunkLoadError|Loading chunk .* failed/i.test(
    text,
  );
}

/** Lazily loaded parts that fail say so, with "try again", which loads them afresh. */
@Injectable({ providedIn: 'root' })
export class LazyPartService {
  private readonly alerts = inject(AlertController);
  private readonly translation = inject(AppTranslationService);
  private readonly appLog = inject(AppLogService);
  private readonly router = inject(Router);
  private asking: Promise<boolean> | null = null;

  /** A screen whose chunk did not arrive: the navigation is offered again rather than nothing happening. */
  watchNavigation(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError && isChunkLoadFailure(event.error)) {
        void this.offerRetry(event.error)
          .then((again) => again && this.router.navigateByUrl(event.url))
          // A second failure comes round as a navigation error of its own.
          .catch(() => undefined);
      }
    });
  }

  /** The part `load` fetches; on a failed fetch the vendor may try again, and null when they give up. */
  async load<T>(load: () => Promise<T>): Promise<T | null> {
    for (;;) {
      try {
        return await load();
      } catch (error) {
        if (!(await this.offerRetry(error))) {
          return null;
        }
      }
    }
  }

  /** One alert at a time, however many parts failed together; true when the vendor chose "try again". */
  private offerRetry(error: unknown): Promise<boolean> {
    this.appLog.log('Error : a part of the app did not load', String(error));
    this.asking ??= this.ask().finally(() => (this.asking = null));
    return this.asking;
  }

  private async ask(): Promise<boolean> {
    const t = await this.translation.translateArray([PART_NOT_LOADED, 'Cancel', 'try again']);
    const alert = await this.alerts.create({
      cssClass: 'part-not-loaded',
      message: t[PART_NOT_LOADED],
      buttons: [
        { text: t['Cancel'], role: 'cancel' },
        { text: t['try again'], role: 'retry' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'retry';
  }
}
