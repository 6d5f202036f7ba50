/*
 * Mounts the order table in a host component and checks which rows survive a change of its orders.
 * A test calls open() once, then show() with one list after another; the host's signal carries
 * each list into the table and detectChanges draws it. Elements are compared by identity, which
 * tells a kept row from one drawn anew.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OrderRecord } from '../../../services/shared-data/order-record';
import { PlaceholderRow, placeholderRows } from '../../../services/shared-data/placeholder-list';
import { anOrder } from '../../../testing/order-builders';
import { OrderTableModule } from './order-table.module';

@Component({
  template: '<app-order-table [orders]="orders()"></app-order-table>',
  imports: [OrderTableModule],
})
class TableHost {
  readonly orders = signal<readonly (OrderRecord | PlaceholderRow)[]>([]);
}

describe('OrderTableComponent', () => {
  function open() {
    TestBed.configureTestingModule({ imports: [TableHost] });
    const fixture = TestBed.createComponent(TableHost);
    const show = (orders: readonly (OrderRecord | PlaceholderRow)[]) => {
      fixture.componentInstance.orders.set(orders);
      fixture.detectChanges();
    };
    // Queried afresh on each call, so elements held from before a show() can be compared with
    // those after it.
    const rows = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.order'));
    const numbers = () => rows().map((row) => row.querySelector('.number')?.textContent?.trim());
    const placeholders = () =>
      (fixture.nativeElement as HTMLElement).querySelectorAll('.placeholder').length;
    return { show, rows, numbers, placeholders };
  }

  const [first, second, third] = [
    anOrder({ id: 11, number: '11' }),
    anOrder({ id: 12, number: '12' }),
    anOrder({ id: 13, number: '13' }),
  ];

  it('keeps the rows already drawn when a page is appended or the filter hides one before them', () => {
    const table = open();
    table.show([first, second]);
    const [firstRow, secondRow] = table.rows();

    table.show([first, second, third]);
    expect(table.rows().slice(0, 2)).toEqual([firstRow, secondRow]);

    table.show([second, third]);
    // Order 12 moves from second place to first, but its key is its id, so Angular moves the
    // element instead of building another.
    expect(table.rows()[0]).toBe(secondRow);
    expect(table.numbers()).toEqual([
      expect.stringMatching(/^#12 /),
      expect.stringMatching(/^#13 /),
    ]);
  });

  it('shows a changed order afresh, in the same row, and the placeholders before the first page', () => {
    const table = open();
    table.show(placeholderRows(3));
    expect(table.rows()).toHaveLength(0);
    expect(table.placeholders()).toBe(3);
    table.show([first, second]);
    const secondRow = table.rows()[1];
    // The copy is a new object with the same id: the key keeps the row's element, while the texts
    // are made again for the new record.
    table.show([first, { ...second, status: 'completed' }]);
    expect(table.rows()[1]).toBe(secondRow);
    expect(secondRow.textContent).toContain('completed');
  });
});
