/*
 * Checks the end of a paged list against a real PagedList, whose loader answers from a queue of
 * prepared replies. The helper creates the component, loads page 1 and waits for the drawing to
 * settle. Tests then ask further pages through the list or the button, and compare the headings,
 * the notice's size and the scroll's state.
 */
import { TestBed } from '@angular/core/testing';

import { FakeAppHttp } from '../../testing/fake-app-http';
import { PageRecorder, pageProviders, settle } from '../../testing/page-fakes';
import { ListEndComponent } from './list-end.component';
import { PagedList, PageFailure } from './paged-list';
import { PagedListModule } from './paged-list.module';

describe('ListEndComponent', () => {
  async function open(replies: (string[] | PageFailure)[]) {
    const asked: number[] = [];
    const list = new PagedList<string>(
      async (page) => {
        asked.push(page);
        // Replies go out in the order of the requests, whatever the page, so a retry takes the
        // next one. A used-up queue answers with an empty page.
        return replies.shift() ?? [];
      },
      { rowId: (row) => row },
    );
    TestBed.configureTestingModule({
      imports: [PagedListModule],
      providers: pageProviders(new FakeAppHttp(), new PageRecorder()),
    });
    const fixture = TestBed.createComponent(ListEndComponent);
    // Required inputs throw when read before they are set, so all three are set before the first
    // draw.
    fixture.componentRef.setInput('list', list);
    fixture.componentRef.setInput('firstFailed', 'the orders could not be loaded');
    fixture.componentRef.setInput('nextFailed', 'the next orders could not be loaded');
    const element: HTMLElement = fixture.nativeElement;
    // Without a failure notice compact is null, which differs from a full-size notice's false.
    // Without a scroll element scrollOff is undefined, which matches neither expected value.
    const state = () => ({
      headings: Array.from(element.querySelectorAll('app-load-failed .heading')).map((heading) =>
        heading.textContent?.trim(),
      ),
      compact: element.querySelector('.load-failed')?.classList.contains('compact') ?? null,
      scrollOff: Reflect.get(
        element.querySelector('ion-infinite-scroll') ?? {},
        'disabled',
      ) as boolean,
    });
    await list.refresh();
    await settle(fixture);
    return { list, asked, element, fixture, state };
  }

  it.each([
    [
      'page 1 failed: why, full size, and no scrolling',
      [{ reason: 'down' }],
      1,
      ['the orders could not be loaded'],
      false,
      true,
    ],
    [
      'a later page failed: why, small, below the rows',
      [['a'], { reason: 'down' }],
      2,
      ['the next orders could not be loaded'],
      true,
      true,
    ],
    ['nothing failed: the scroll asks on', [['a'], ['b']], 2, [], null, false],
  ])('%s', async (_name, replies, pages, headings, compact, scrollOff) => {
    const screen = await open(replies);
    // Page 1 was already asked while opening, so a count of 1 asks nothing more here.
    if (pages > 1) {
      await screen.list.next();
      await settle(screen.fixture);
    }
    expect(screen.state()).toEqual({ headings, compact, scrollOff });
  });

  it('"try again" asks the failed page once more, and the failure goes once it arrives', async () => {
    const screen = await open([['a'], { reason: 'down' }, ['b']]);
    await screen.list.next();
    await settle(screen.fixture);
    (screen.element.querySelector('.try-again') as HTMLElement).click();
    await settle(screen.fixture);
    // The second 2 is the retry: it takes the third reply, and 'b' joins the kept 'a'.
    expect(screen.asked).toEqual([1, 2, 2]);
    expect(screen.list.items()).toEqual(['a', 'b']);
    expect(screen.state().headings).toEqual([]);
  });
});
