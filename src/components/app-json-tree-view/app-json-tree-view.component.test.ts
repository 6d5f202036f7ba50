/*
 * Checks the JSON tree at two levels: the row functions alone, with plain values, and the
 * component inside a small host that feeds its inputs through signals. The component tests share
 * one helper, which renders a value and returns functions that read the rows as text or find one
 * by its key. Those functions query the DOM anew at each call, so a test must run change detection
 * after a click or a new value before it reads the lines again.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppLogService } from '../../services/app-log/app-log.service';
import { AppJsonTreeViewModule } from './app-json-tree-view.module';
import { describeValue, memberRows, valueType } from './json-tree-row';

describe('a JSON value as a tree row', () => {
  // Columns: case name, value, type and description. A text on its own is only put between quotes,
  // while texts inside a list or object go through JSON.stringify.
  it.each<[string, unknown, string, string]>([
    ['a whole number', 42, 'number', '42'],
    ['a fraction', -1.5, 'number', '-1.5'],
    ['true', true, 'boolean', 'true'],
    ['false', false, 'boolean', 'false'],
    ['a text, quoted and not escaped', 'a "b"\nc', 'string', '"a "b"\nc"'],
    ['the empty text', '', 'string', '""'],
    ['a missing value', undefined, 'undefined', 'undefined'],
    ['null', null, 'null', 'null'],
    ['an empty list', [], 'array', 'Array[0] []'],
    ['a list', [1, 'x', null], 'array', 'Array[3] [1,"x",null]'],
    ['an empty object', {}, 'object', 'Object {}'],
    [
      'an object, compact and in its own order',
      { b: 1, a: { c: [true] } },
      'object',
      'Object {"b":1,"a":{"c":[true]}}',
    ],
  ])('%s', (_name, value, type, description) => {
    expect(valueType(value)).toBe(type);
    expect(describeValue(value)).toBe(description);
  });

  // Rows follow Object.keys, which puts whole-number names first: { b: 1, 10: 2, a: 3, 2: 4 }
  // gives 2, 10, b, a. '010' is not how a number is written as a key, so it keeps its place among
  // the other names. A value without members gives one row named after its typeof.
  it.each<[string, unknown, string[]]>([
    ['list elements by index', ['x', 'y'], ['0', '1']],
    [
      'whole-number names first, rising, then the rest as added',
      { b: 1, 10: 2, a: 3, 2: 4 },
      ['2', '10', 'b', 'a'],
    ],
    ['a name with a leading zero is no whole number', { z: 1, '010': 2, 7: 3 }, ['7', 'z', '010']],
    ['a log that has no entry yet', undefined, ['(undefined)']],
    ['a bare text', 'abc', ['(string)']],
  ])('members: %s', (_name, value, keys) => {
    expect(memberRows(value, false).map((row) => row.key)).toEqual(keys);
  });

  it('a value that cannot be written still gets a line', () => {
    // JSON.stringify throws on a cycle, so the description falls back to String(value), '[object
    // Object]', behind the usual 'Object ' prefix.
    const cycle: Record<string, unknown> = { a: 1 };
    cycle['self'] = cycle;
    expect(describeValue(cycle)).toBe('Object [object Object]');
  });
});

@Component({
  selector: 'app-tree-host',
  template: `<app-json-tree-view
    [json]="json()"
    [expanded]="expanded()"
    [cleanOnChange]="clean()"
  ></app-json-tree-view>`,
  standalone: false,
})
class TreeHostComponent {
  readonly json = signal<unknown>(undefined);
  /**
   * The binding overrides the tree's own default of true, so the tests start collapsed unless they
   * ask otherwise.
   */
  readonly expanded = signal(false);
  readonly clean = signal(true);
}

/**
 * The host is not standalone, so a module has to declare it and bring in the tree.
 */
@NgModule({ imports: [AppJsonTreeViewModule], declarations: [TreeHostComponent] })
class TreeHostModule {}

describe('AppJsonTreeViewComponent', () => {
  function show(json: unknown, expanded = false) {
    TestBed.configureTestingModule({ imports: [TreeHostModule] });
    const fixture = TestBed.createComponent(TreeHostComponent);
    // Both inputs are set before the first detectChanges, so the rows are built once, with the
    // wanted expanded state.
    fixture.componentInstance.json.set(json);
    fixture.componentInstance.expanded.set(expanded);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // An open row's arrow points down: "v", a closed one's right: ">".
    const lines = (): string[] =>
      Array.from(element.querySelectorAll('.row-line')).map((line) => {
        const arrow = line.querySelector('.arrow');
        const mark = arrow === null ? '' : arrow.classList.contains('open') ? 'v ' : '> ';
        // An open row has no description element, so this is undefined and the line ends at its
        // colon, as in 'v order:'.
        const value = line.querySelector('.row-value')?.textContent;
        return `${mark}${line.querySelector('.row-key')?.textContent}:${value === undefined ? '' : ` ${value}`}`;
      });
    // Takes the first row with exactly this key in document order, so a key repeated in a nested
    // tree finds the earlier one.
    const line = (key: string): HTMLElement => {
      const found = Array.from(element.querySelectorAll<HTMLElement>('.row-line')).find(
        (row) => row.querySelector('.row-key')?.textContent === key,
      );
      if (!found) throw new Error(`no row ${key} among ${lines().join(' | ')}`);
      return found;
    };
    // Opening and closing is the row's toggle button; its description's button picks it (and opens it too).
    const toggleOf = (key: string): HTMLElement => {
      const toggle = line(key).querySelector<HTMLElement>('.row-toggle');
      if (!toggle) throw new Error(`row ${key} has no toggle`);
      return toggle;
    };
    return { fixture, element, lines, line, toggleOf };
  }

  const log = {
    '1 >> Response : Http : Get : orders': {
      '1- arg >>': {},
      '2- arg >>': [{ id: 7, paid: true }],
    },
    '2 >> Response : Http : POST : sign-in': {
      '1- arg >>': { username: 'ana', password: '******' },
    },
  };

  it("shows a collapsed log one row per entry, and builds an entry's rows only when it is opened", () => {
    const { fixture, element, lines, toggleOf } = show(log);
    expect(lines()).toEqual([
      `> 1 >> Response : Http : Get : orders: Object ${JSON.stringify(log['1 >> Response : Http : Get : orders'])}`,
      `> 2 >> Response : Http : POST : sign-in: Object ${JSON.stringify(log['2 >> Response : Http : POST : sign-in'])}`,
    ]);
    // Each open row holds a tree element of its own, so this count tells what has been built. One
    // is the root alone.
    const trees = () => element.querySelectorAll('app-json-tree-view').length;
    expect(trees()).toBe(1);

    toggleOf('1 >> Response : Http : Get : orders').click();
    fixture.detectChanges();
    // Open, the entry hides its description and shows its arguments, themselves collapsed.
    expect(lines()).toEqual([
      'v 1 >> Response : Http : Get : orders:',
      '> 1- arg >>: Object {}',
      '> 2- arg >>: Array[1] [{"id":7,"paid":true}]',
      `> 2 >> Response : Http : POST : sign-in: Object ${JSON.stringify(log['2 >> Response : Http : POST : sign-in'])}`,
    ]);

    // The root and the opened entry: the second entry and the collapsed arguments have built
    // nothing yet.
    expect(trees()).toBe(2);

    // An empty object opens on no rows.
    toggleOf('1- arg >>').click();
    fixture.detectChanges();
    // Still the two entries and the first one's two arguments.
    expect(lines()).toHaveLength(4);
    expect(lines()[1]).toBe('v 1- arg >>:');

    // Closing discards the nested trees.
    toggleOf('1 >> Response : Http : Get : orders').click();
    fixture.detectChanges();
    expect(lines()).toHaveLength(2);
    expect(trees()).toBe(1);
  });

  it('a tap on a description picks it for the html view and opens a collapsed object', () => {
    const { fixture, line, lines } = show({ name: 'abc', order: { id: 7 } });
    const appLog = TestBed.inject(AppLogService);

    // A text row cannot open, so the tap just hands its description, quotes included, to the log
    // service.
    line('name').querySelector<HTMLElement>('.row-value')?.click();
    fixture.detectChanges();
    expect(appLog.innerHtml).toBe('"abc"');
    expect(lines()).toEqual(['name: "abc"', '> order: Object {"id":7}']);

    line('order').querySelector<HTMLElement>('.row-value')?.click();
    fixture.detectChanges();
    // The service keeps the description even though the row itself hides it once open.
    expect(appLog.innerHtml).toBe('Object {"id":7}');
    expect(lines()).toEqual(['name: "abc"', 'v order:', 'id: 7']);
  });

  it('a tree that starts expanded hands that down', () => {
    // Nested trees receive the same flag, so every level is open from the first render. The number
    // c has no arrow, and e is open although it has no members.
    const { lines } = show({ a: { b: { c: 1 } }, e: {} }, true);
    expect(lines()).toEqual(['v a:', 'v b:', 'c: 1', 'v e:']);
  });

  it('rebuilds on a new value, and adds to the rows when told not to clean', () => {
    const { fixture, lines } = show({ first: 1 });
    fixture.componentInstance.json.set({ second: 2 });
    fixture.detectChanges();
    expect(lines()).toEqual(['second: 2']);

    // Both inputs change before one detectChanges, so ngOnChanges runs once and appends only
    // 'third'. A render between the two would run it for the flag alone and add 'second' again.
    fixture.componentInstance.clean.set(false);
    fixture.componentInstance.json.set({ third: 3 });
    fixture.detectChanges();
    expect(lines()).toEqual(['second: 2', 'third: 3']);
  });
});
