import { TestBed } from '@angular/core/testing';
import { AnimationController } from '@ionic/angular/standalone';

import { AppAnimationsService } from './app-animations.service';

/** What one animation was built with, as the kit's builder was told. */
interface Built {
  elements: Element[];
  duration?: number;
  iterations?: number;
  /**
   * Property, start value and end value, in the order the service added them.
   */
  changes: [string, string | number, string | number][];
  played: boolean;
}

class RecordingAnimations {
  readonly built: Built[] = [];

  create() {
    const record: Built = { elements: [], changes: [], played: false };
    // Stored before anything is configured, so even an animation that is created and then left
    // alone shows up in the list.
    this.built.push(record);
    const animation = {
      // The comma expression records the value and then yields the animation, which keeps the
      // service's call chain going.
      addElement: (element: Element) => (record.elements.push(element), animation),
      duration: (duration: number) => ((record.duration = duration), animation),
      iterations: (iterations: number) => ((record.iterations = iterations), animation),
      fromTo: (property: string, from: string | number, to: string | number) => (
        record.changes.push([property, from, to]),
        animation
      ),
      play: async () => void (record.played = true),
    };
    return animation;
  }
}

describe('AppAnimationsService', () => {
  let recorder: RecordingAnimations;
  let animations: AppAnimationsService;
  let first: HTMLElement;
  let second: HTMLElement;

  beforeEach(() => {
    // Two elements share the class, so the lookup by class name has a first one to prefer.
    document.body.innerHTML = '<p id="first" class="card"></p><p id="second" class="card"></p>';
    first = document.getElementById('first') as HTMLElement;
    second = document.getElementById('second') as HTMLElement;
    recorder = new RecordingAnimations();
    TestBed.configureTestingModule({
      providers: [{ provide: AnimationController, useValue: recorder }],
    });
    animations = TestBed.inject(AppAnimationsService);
  });

  // The target is a function because the table is built before beforeEach assigns the elements; a
  // plain reference would be undefined here.
  it.each<[string, (service: AppAnimationsService) => void, () => Element, Built['changes']]>([
    [
      'fadeAnimation fades its element in',
      (service) => service.fadeAnimation(second, 700),
      () => second,
      [['opacity', '0', '1']],
    ],
    [
      'fadeLeaveAnimation fades its element out',
      (service) => service.fadeLeaveAnimation(second, 700),
      () => second,
      [['opacity', '1', '0']],
    ],
    [
      'fadeAnimationWithClassName fades in the first element with the class',
      (service) => service.fadeAnimationWithClassName('card', 700),
      () => first,
      [['opacity', '0', '1']],
    ],
    [
      'slideInAnimation moves its element 100 px to the right while it fades in',
      (service) => service.slideInAnimation(first, 700),
      () => first,
      [
        ['transform', 'translateX(0px)', 'translateX(100px)'],
        ['opacity', '0', '1'],
      ],
    ],
  ])('%s, once, over the given time, started at once', (_name, run, target, changes) => {
    run(animations);
    expect(recorder.built).toEqual([
      { elements: [target()], duration: 700, iterations: 1, changes, played: true },
    ]);
  });

  it('a class name that no element carries animates nothing', () => {
    animations.fadeAnimationWithClassName('missing', 700);
    // An empty list means that create was not called at all, not merely that nothing was played.
    expect(recorder.built).toEqual([]);
  });
});
