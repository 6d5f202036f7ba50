/*
 * Renders the address card once per table row and reads the result from the DOM: the text lines,
 * the mark of a chosen address and the skeleton bars. An address must give text and no skeleton,
 * the placeholder the reverse.
 */
import { TestBed } from '@angular/core/testing';

import { PlaceholderRow } from '../../services/shared-data/placeholder-list';
import { AddressCardData } from './address-card-data';
import { AddressInfoCardComponent } from './address-info-card.component';
import { AddressInfoCardModule } from './address-info-card.module';

describe('AddressInfoCardComponent', () => {
  // Columns: case name, input, expected lines, whether the mark shows, and each skeleton's style;
  // null is a skeleton without a style attribute.
  it.each<[string, AddressCardData | PlaceholderRow, string[], boolean, (string | null)[]]>([
    [
      'an address',
      { text1: 'Carl Customer', text2: 'DE', text3: 'Nebenstr. 2 Berlin 10117', selected: false },
      ['Carl Customer', 'DE', 'Nebenstr. 2 Berlin 10117'],
      false,
      [],
    ],
    [
      'the chosen address',
      { text1: 'A', text2: 'B', text3: 'C', selected: true },
      ['A', 'B', 'C'],
      true,
      [],
    ],
    ['a placeholder', 1, [], false, ['width: 100%;', null, 'width: 88%;', 'width: 70%;']],
  ])('%s', (_name, data, lines, checked, skeleton) => {
    TestBed.configureTestingModule({ imports: [AddressInfoCardModule] });
    const fixture = TestBed.createComponent(AddressInfoCardComponent);
    // The input is required, so it must be set before the first detectChanges, which would
    // otherwise throw on reading it.
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(
      Array.from(element.querySelectorAll('.text1, .text2, .text3')).map(
        (line) => line.textContent,
      ),
    ).toEqual(lines);
    expect(element.querySelector('.check') !== null).toBe(checked);
    expect(
      Array.from(element.querySelectorAll('ion-skeleton-text')).map((line) =>
        line.getAttribute('style'),
      ),
    ).toEqual(skeleton);
  });
});
