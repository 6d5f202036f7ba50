/*
 * Declares the four display pipes and exports them, so that a module importing this one can use
 * them in its templates.
 */
import { NgModule } from '@angular/core';

import { CurencyPipe } from './curency.pipe';
import { DecodeHtmlPipe } from './decode-html.pipe';
import { ShopDatePipe } from './shop-date.pipe';
import { TranslateAppPipe } from './translate-app.pipe';

@NgModule({
  declarations: [CurencyPipe, DecodeHtmlPipe, ShopDatePipe, TranslateAppPipe],
  exports: [CurencyPipe, DecodeHtmlPipe, ShopDatePipe, TranslateAppPipe],
})
export class PipesModule {}
