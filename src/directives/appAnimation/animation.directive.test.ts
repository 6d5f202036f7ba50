/*
 * Draws and destroys a small host around the animation directive and records which animation is
 * asked for, on what element and for how long. The animation service is replaced by recorders that
 * write into one shared list, and the configuration by a plain object that can change between
 * drawing and removal. Nothing really animates, so the cases compare calls and not visual effects.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppAnimationsService } from '../../services/app-animations/app-animations.service';
import { ConfigService } from '../../services/config/config.service';
import { AnimationDirectiveModule } from './animation-directive.module';

@Component({
  selector: 'app-animated-host',
  template: `<section [appAnimation]="name">Order 19</section>`,
  standalone: false,
})
class AnimatedHostComponent {
  name = '';
}

/**
 * The host is not standalone, so a module has to declare it beside the import that makes the
 * directive known to its template.
 */
@NgModule({ imports: [AnimationDirectiveModule], declarations: [AnimatedHostComponent] })
class AnimatedHostModule {}

describe('AnimationDirective', () => {
  let calls: string[];
  let config: { animationDurationNumber: number };

  beforeEach(() => {
    calls = [];
    config = { animationDurationNumber: 700 };
    // Both animations write to the same list, as in "fade section 700", so an unwanted call shows
    // up as clearly as a missing one.
    const record = (operation: string) => (element: Element, duration: number) =>
      calls.push(`${operation} ${element.tagName.toLowerCase()} ${duration}`);
    TestBed.configureTestingModule({
      imports: [AnimatedHostModule],
      providers: [
        { provide: ConfigService, useValue: config },
        {
          provide: AppAnimationsService,
          useValue: { fadeAnimation: record('fade'), slideInAnimation: record('slide') },
        },
      ],
    });
  });

  /** Draws the element, then (after the duration may have changed) takes it away. */
  function drawAndRemove(
    name: string,
    durationAtRemoval?: number,
  ): { drawn: string[]; removed: string[] } {
    const fixture = TestBed.createComponent(AnimatedHostComponent);
    // Set before the first change detection, so the name is already bound when the directive's
    // ngAfterViewInit reads it.
    fixture.componentInstance.name = name;
    fixture.detectChanges();
    // Copied because the list keeps growing; its length then marks where removal starts, so after
    // one fade the slice from 1 holds only the slide.
    const drawn = [...calls];
    if (durationAtRemoval !== undefined) {
      // The directive holds this same object, so it sees the new duration without being created
      // again.
      config.animationDurationNumber = durationAtRemoval;
    }
    fixture.destroy();
    return { drawn, removed: calls.slice(drawn.length) };
  }

  it.each<[string, string, number | undefined, string[], string[]]>([
    [
      '"fade" fades in over the configured 700 ms, and slides aside as it goes',
      'fade',
      undefined,
      ['fade section 700'],
      ['slide section 700'],
    ],
    [
      'the duration is read again when the element goes',
      'fade',
      250,
      ['fade section 700'],
      ['slide section 250'],
    ],
    ['an empty name leaves the element still', '', undefined, [], []],
    ['a capital initial is another name', 'Fade', undefined, [], []],
    ['another animation name does nothing', 'slide', undefined, [], []],
  ])('%s', (_name, name, durationAtRemoval, drawn, removed) => {
    expect(drawAndRemove(name, durationAtRemoval)).toEqual({ drawn, removed });
  });
});
