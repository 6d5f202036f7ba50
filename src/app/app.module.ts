import {
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import {
  IonApp,
  IonRouterOutlet,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular/standalone';

import { AnimationDirectiveModule } from '../directives/appAnimation/animation-directive.module';
import { ImageValidateDirectiveModule } from '../directives/imageValidate/image-validate-directive.module';
import { environment } from '../environments/environment';
import { PipesModule } from '../pipes/pipes.module';
import { AppAlertService } from '../services/app-alert/app-alert.service';
import { AppHttpService } from '../services/app-http/app-http.service';
import { AppLinkService } from '../services/app-link/app-link.service';
import { AppLogService } from '../services/app-log/app-log.service';
import { AppModalBackService } from '../services/app-modal-back/app-modal-back.service';
import { AppNetworkService } from '../services/app-network/app-network.service';
import { AppStorageService } from '../services/app-storage/app-storage.service';
import { AppToastService } from '../services/app-toast/app-toast.service';
import { AppTranslationService } from '../services/app-translation/app-translation.service';
import { AppUserService } from '../services/app-user/app-user.service';
import { AuthGuardService } from '../services/auth-guard/auth-guard.service';
import { ConfigService } from '../services/config/config.service';
import { GetDeviceIdService } from '../services/get-device-id/get-device-id.service';
import { GetIpAddressService } from '../services/get-ip-Address/get-ip-address.service';
import { LoadingService } from '../services/loading/loading.service';
import { provideOfflineWorker } from '../services/offline-worker/offline-worker';
import { SharedDataService } from '../services/shared-data/shared-data.service';
import { AboutUsPageModule } from './about-us/about-us.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BlankModalPageModule } from './modals/blank-modal/blank-modal.module';
import { CurrencyListPageModule } from './modals/currency-list/currency-list.module';
import { LanguagePageModule } from './modals/language/language.module';

@NgModule({
  // The chart widget is left to the dashboard's module, so chart code loads with the dashboard, not at start-up.
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    FormsModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    PipesModule,
    ImageValidateDirectiveModule,
    AnimationDirectiveModule,
    // No screen opens these modals; imported so that any could be. Their empty-path routes come after the tab
    // bar's, so the router never reaches them.
    LanguagePageModule,
    CurrencyListPageModule,
    AboutUsPageModule,
    BlankModalPageModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Ionic's controls in their Material look on every platform, each loaded with the screen that uses it.
    provideIonicAngular({ mode: 'md' }),
    // The kit keeps screens on its navigation stack instead of letting the router destroy them.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The app's own files are kept for the next start; inside the native shell they are on the device already.
    provideOfflineWorker({ enabled: environment.production && !Capacitor.isNativePlatform() }),
    // A link in shop HTML opens outside the app from the first screen on.
    provideAppInitializer(() => void inject(AppLinkService).listen()),
    // In a browser, back closes the topmost modal instead of moving the page behind it.
    provideAppInitializer(() => void inject(AppModalBackService).listen()),
    // One instance each for the whole app, built on first need in the order the root screen asks for them.
    ConfigService,
    AppHttpService,
    SharedDataService,
    AppLogService,
    AppStorageService,
    AppUserService,
    AppTranslationService,
    AppToastService,
    LoadingService,
    AppAlertService,
    AppNetworkService,
    GetDeviceIdService,
    GetIpAddressService,
    AuthGuardService,
    // The back-button exit, the phone sign-in, the element animations, the in-app browser and the country
    // tables are registered app-wide by their own `providedIn: 'root'`: naming them here would put them in the
    // start-up bundle, though nothing at start-up asks for them.
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
