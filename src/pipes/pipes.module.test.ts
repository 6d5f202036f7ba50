/*
 * Checks the text that templates show: money, translated strings and decoded shop text. The tests
 * run against a TestBed whose shell reports the web. Pipes are exercised directly and also through
 * a small host component that gets them from PipesModule, which covers the module's exports as
 * well. The decoding tests also call the plain functions behind the pipe, then look at window
 * flags and the document to see whether markup in a text came alive.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConfigService } from '../services/config/config.service';
import { NATIVE_SHELL } from '../services/config/native-shell';
import { AppTranslationService } from '../services/app-translation/app-translation.service';
import { CurencyPipe } from './curency.pipe';
import { addressCardData } from '../components/address-info-card/address-card-data';
import { decodeHtml, shopHtmlAsText } from '../services/app-categories/decode-html';
import { DecodeHtmlPipe } from './decode-html.pipe';
import { PipesModule } from './pipes.module';

@Component({
  selector: 'app-price-line',
  template: `<p>{{ 'No Data Found' | translate }}</p>
    <p>{{ price | curency }}</p>`,
  standalone: false,
})
class PriceLineComponent {
  price: unknown = 12;
}

@NgModule({ imports: [PipesModule], declarations: [PriceLineComponent] })
class PriceLineModule {}

function configure(): void {
  // Cleared before the services are created, so nothing an earlier test stored can shape their
  // starting state.
  localStorage.clear();
  TestBed.configureTestingModule({
    imports: [PriceLineModule],
    providers: [
      {
        provide: NATIVE_SHELL,
        useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
      },
    ],
  });
}

describe('pipes', () => {
  beforeEach(configure);

  // The filter is the app's one money form in the configured currency; the stored symbol, side and decimals of a
  // currency switch no longer shape it.
  it.each([
    [7.5, 'EUR', '€7.50'],
    [1300, 'JPY', '¥1,300'],
  ])('curency shows %j in %s as %j', (value, code, shown) => {
    // Symbol, decimals and position contradict the expected texts on purpose: three decimals would
    // give 7.500, yet €7.50 is expected, because the pipe passes on just the value and the
    // currency code.
    Object.assign(TestBed.inject(ConfigService), {
      currencyCodeString: code,
      currencySymbolString: '&euro;',
      currencyDecimalNumber: 3,
      currencyPositionString: 'right',
    });
    // The pipe injects ConfigService in a field initializer, so constructing it by hand needs an
    // injection context.
    expect(TestBed.runInInjectionContext(() => new CurencyPipe()).transform(value)).toBe(shown);
  });

  it('templates that import PipesModule translate and format prices', () => {
    const fixture = TestBed.createComponent(PriceLineComponent);
    fixture.detectChanges();
    // With no table installed the key comes back in lower case, and the number 12 takes the
    // default currency and two decimals.
    expect(fixture.nativeElement.textContent).toBe('no data found$12.00');
  });

  it('translate shows a table installed later at the next refresh', () => {
    const fixture = TestBed.createComponent(PriceLineComponent);
    fixture.detectChanges();
    TestBed.inject(AppTranslationService).translationListArray.set({
      'no data found': 'Nothing here',
    });
    // The pipe's input has not changed, so a pure pipe would keep its old text; being impure, it
    // looks the key up again.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('p').textContent).toBe('Nothing here');
  });

  describe('decodeHtml', () => {
    it.each([
      ['Books &amp; Music', 'Books & Music'],
      ['&#36;', '$'],
      ['&euro;&#8364;&#x20ac;', '€€€'],
      ['no references', 'no references'],
      ['<b>bold</b> &lt;kept&gt;', '<b>bold</b> <kept>'],
      ['&amp;amp;', '&amp;'],
      [
        '</textarea><img src=x onerror="window.hit=1">',
        '</textarea><img src=x onerror="window.hit=1">',
      ],
    ])('%j reads %j', (html, text) => {
      // Decoding is a single pass: &amp;amp; loses one level of escaping and reads &amp;, not a
      // bare ampersand.
      expect(decodeHtml(html)).toBe(text);
    });

    it('decodes the shop texts the screens bind as text: names, address cards, statuses', () => {
      expect(
        addressCardData({
          first_name: 'Sam',
          last_name: 'O&#039;Brien &amp; Sons',
          company: '',
          country: 'US',
          address_1: '12 Ocean Ave',
          address_2: '',
          city: 'Santa Monica',
          state: 'CA',
          postcode: '90401',
        }),
      ).toEqual({
        text1: "Sam O'Brien & Sons",
        text2: 'US',
        text3: '12 Ocean Ave Santa Monica 90401',
        selected: false,
      });
      // Decimal 8209 is hexadecimal 2011, the non-breaking hyphen.
      expect(new DecodeHtmlPipe().transform('on&#8209;hold')).toBe('on\u2011hold');
      expect(new DecodeHtmlPipe().transform(null)).toBe('');
    });

    it.each([
      [
        '<strong>Error:</strong> wrong <a href="https://shop.example/lost">password</a>',
        'Error: wrong password',
      ],
      ['Caf&eacute; &amp; <img src=x onerror="window.asTextHit=1">bar', 'Café & bar'],
    ])('shop HTML %j shown as text reads %j, and runs nothing', (html, text) => {
      expect(shopHtmlAsText(html)).toBe(text);
      // The image's handler would set this flag, so undefined means it has not run by this point.
      expect((window as { asTextHit?: number }).asTextHit).toBeUndefined();
    });

    it('never creates or runs what the shop text holds', () => {
      decodeHtml(
        '</textarea><img src=x onerror="window.decodedHit=1"><script>window.decodedHit=2</script>',
      );
      expect((window as { decodedHit?: number }).decodedHit).toBeUndefined();
      expect(document.querySelector('img')).toBeNull();
    });
  });
});
