/*
 * Checks what the no-record element draws for a host's list: a spinner, a heading or nothing. A
 * small host component passes its rows through a real template binding, as a screen does. The
 * tests set the host's rows, draw, and then read the counts and the heading from the DOM.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NATIVE_SHELL } from '../../services/config/native-shell';
import { PlaceholderList, placeholderRows } from '../../services/shared-data/placeholder-list';
import { NoRecordFoundModule } from './no-record-found.module';

@Component({
  selector: 'app-list-host',
  template: `<app-no-record-found [data]="rows"></app-no-record-found>`,
  standalone: false,
})
class ListHostComponent {
  rows: PlaceholderList<{ id: number }> = [];
}

/**
 * The host is not standalone, so a module must declare it; that module's import makes the element
 * known to its template.
 */
@NgModule({ imports: [NoRecordFoundModule], declarations: [ListHostComponent] })
class ListHostModule {}

function shown(rows: PlaceholderList<{ id: number }>) {
  const fixture = TestBed.createComponent(ListHostComponent);
  fixture.componentInstance.rows = rows;
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    // These are functions, so a test reads the DOM anew after each redraw.
    spinners: () => element.querySelectorAll('ion-spinner').length,
    heading: () => element.querySelector('h2')?.textContent ?? null,
    blocks: () => element.querySelectorAll('.no-record-found').length,
  };
}

// Without zone.js a host field changed by hand is redrawn only once its view is marked.
function redraw(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

describe('NoRecordFoundComponent', () => {
  beforeEach(() => {
    // The last test compares the whole missingValues entry, so keys left by an earlier test would
    // break it.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [ListHostModule],
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
      ],
    });
  });

  // The first row alone decides: [{ id: 4 }, 1] begins with a record, so the placeholder behind it
  // brings no spinner.
  it.each([
    // rows, blocks, spinners, heading
    ['ten placeholders', placeholderRows(10), 1, 1, null],
    ['an empty list', [], 1, 0, 'no data found'],
    ['a list that begins with a record', [{ id: 4 }], 0, 0, null],
    ['a record before placeholder rows', [{ id: 4 }, 1], 0, 0, null],
  ] as const)('%s', (_name, rows, blocks, spinners, heading) => {
    const view = shown([...rows]);
    expect(view.blocks()).toBe(blocks);
    expect(view.spinners()).toBe(spinners);
    expect(view.heading()).toBe(heading);
  });

  it('follows the host list: placeholders, then the first page, then emptied in place', () => {
    const view = shown(placeholderRows(10));
    view.fixture.componentInstance.rows = [{ id: 1 }, { id: 2 }];
    redraw(view.fixture);
    expect(view.blocks()).toBe(0);

    // This keeps the same array, so the input gets no new reference, yet the heading must appear.
    view.fixture.componentInstance.rows.length = 0;
    redraw(view.fixture);
    expect(view.heading()).toBe('no data found');
    expect(JSON.parse(localStorage.getItem('missingValues') ?? '{}')).toEqual({
      'no data found': 'no data found',
    });
  });
});
