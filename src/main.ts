/*
 * Production mode is switched on and the dark-mode preference seeded before the module bootstraps;
 * the bench hooks wait for the injector that bootstrapping yields, and a failure there ends in the
 * console.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { installBenchHooks } from './environments/bench-hooks';
import { environment } from './environments/environment';
import { seedDarkModePreference } from './services/config/config.service';

if (environment.production) {
  enableProdMode();
}

seedDarkModePreference();

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => installBenchHooks(app.injector))
  .catch((err: unknown) => console.error(err));
