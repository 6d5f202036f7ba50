import { NgModule } from '@angular/core';

import { CurencyPipe } from './curency.pipe';
import { DecodeHtmlPipe } from './decode-html.pipe';
import { TranslateAppPipe } from './translate-app.pipe';

@NgModule({
  declarations: [CurencyPipe, DecodeHtmlPipe, TranslateAppPipe],
  exports: [CurencyPipe, DecodeHtmlPipe, TranslateAppPipe],
})
export class PipesModule {}
