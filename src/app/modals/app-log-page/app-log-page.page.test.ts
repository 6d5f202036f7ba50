/*
 * Drives the log page through its rendered DOM, with the real log and translation services and
 * only the modal controller replaced. Each test opens a fresh page, feeds the services, switches
 * segment and reads the rows back. Entries added straight to a service appear only after another
 * detectChanges, while the select helper runs that itself.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import { AppLogService, LOG_LIMIT } from '../../../services/app-log/app-log.service';
import { AppTranslationService } from '../../../services/app-translation/app-translation.service';
import { AppLogPagePage } from './app-log-page.page';
import { AppLogPagePageModule } from './app-log-page.module';

describe('AppLogPagePage', () => {
  let dismissed: number;

  // Configures the test bed before anything is injected, so the page and the test share one log
  // service.
  function open() {
    TestBed.configureTestingModule({
      imports: [AppLogPagePageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
      ],
    });
    const appLog = TestBed.inject(AppLogService);
    const fixture = TestBed.createComponent(AppLogPagePage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Stands in for a tap on a segment by sending the ionChange event the page listens to. If no
    // segment is rendered, nothing is sent and the view stays as it was.
    const select = (value: string) => {
      element
        .querySelector('ion-segment')
        ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    const rows = () =>
      Array.from(element.querySelectorAll('.row-line')).map(
        (line) => line.querySelector('.row-key')?.textContent,
      );
    return { fixture, element, appLog, select, rows };
  }

  beforeEach(() => {
    // Clears stored data so that nothing one test leaves there reaches the next.
    localStorage.clear();
    dismissed = 0;
  });

  it('shows each log as a tree, "(undefined)" before its first entry, and follows new entries', () => {
    const view = open();
    expect(view.rows()).toEqual(['(undefined)']);
    view.select('error');
    expect(view.rows()).toEqual(['(undefined)']);

    view.appLog.log('Response : Http : Get : orders', {}, []);
    view.appLog.log('Error : Http : Get : orders/9', {}, 'down');
    view.fixture.detectChanges();
    // The number is the entry's place in the whole log, not in the errors: this is the only error,
    // yet it shows as 2.
    expect(view.rows()).toEqual(['2 >> Error : Http : Get : orders/9']);
    view.select('log');
    expect(view.rows()).toEqual(['1 >> Response : Http : Get : orders']);
  });

  it('says how many old entries the log dropped, on both log views and only once it dropped some', () => {
    const view = open();
    const note = () => view.element.querySelector('.dropped-note')?.textContent?.trim() ?? null;
    // Fills the log exactly to its limit, the last point at which nothing is dropped. The two
    // entries that follow push out two, hence the 2 in the note.
    for (let n = 0; n < LOG_LIMIT; n++) view.appLog.log('Response : Http : Get : orders');
    view.fixture.detectChanges();
    expect(note()).toBeNull();
    view.appLog.log('Error : Http : Get : orders/9', {}, 'down');
    view.appLog.log('Response : Http : Get : orders');
    view.fixture.detectChanges();
    expect(note()).toBe(`2 older entries dropped: the log keeps the latest ${LOG_LIMIT}.`);
    view.select('error');
    expect(note()).toContain('2 older entries dropped');
    view.select('html');
    expect(note()).toBeNull();
  });

  it('the html view shows the picked value with its active content removed', () => {
    const view = open();
    // The value carries its own double quotes, as a JSON string would. The bold tag must survive
    // while the script and the onerror handler go.
    view.appLog.innerHtml =
      '"<b>bold</b><img src="x" onerror="window.hit=1"><script>window.hit=2</script>"';
    view.select('html');
    const shown = view.element.querySelector('.picked-html');
    expect(shown?.querySelector('b')?.textContent).toBe('bold');
    expect(shown?.innerHTML).not.toMatch(/onerror|<script/);
  });

  it('the translation view lists the untranslated texts and writes them to the console on request', () => {
    const view = open();
    const translation = TestBed.inject(AppTranslationService);
    // Asking for a text with no translation is what records it, under its lower-case key.
    translation.getTranslationFromArray('Dark Mode');
    const consoled = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    view.select('translation');
    expect(view.rows()).toEqual(['dark mode']);
    view.element.querySelector<HTMLElement>('.console-button')?.click();
    expect(consoled).toHaveBeenCalledWith(
      'missingValues',
      JSON.stringify({ 'dark mode': 'dark mode' }, null, 2),
    );

    // The header button must dismiss the modal exactly once.
    view.element.querySelector<HTMLElement>('ion-buttons ion-button')?.click();
    expect(dismissed).toBe(1);
  });
});
