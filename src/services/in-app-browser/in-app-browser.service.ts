/*
 * Gathers six injected objects as public read-only fields and adds no behaviour of its own.
 * Creating the service resolves all six at once, so a test that injects it must be able to provide
 * each of them.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AppHttpService } from '../app-http/app-http.service';
import { AppToastService } from '../app-toast/app-toast.service';
import { AppUserService } from '../app-user/app-user.service';
import { ConfigService } from '../config/config.service';
import { IN_APP_BROWSER } from './in-app-browser';

/** Holds the in-app browser with the services a screen opening shop pages needs beside it. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  readonly iab = inject(IN_APP_BROWSER);
  readonly config = inject(ConfigService);
  readonly nav = inject(NavController);
  readonly http = inject(AppHttpService);
  readonly toast = inject(AppToastService);
  readonly appUser = inject(AppUserService);
}
