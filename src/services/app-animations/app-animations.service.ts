import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/standalone';

/** One-shot element animations; each starts at once, runs once and keeps the kit's easing and end state. */
@Injectable({ providedIn: 'root' })
export class AppAnimationsService {
  private readonly animations = inject(AnimationController);
  private readonly document = inject(DOCUMENT);

  fadeAnimation(element: Element, duration: number): void {
    this.start(element, duration, [['opacity', '0', '1']]);
  }

  fadeLeaveAnimation(element: Element, duration: number): void {
    this.start(element, duration, [['opacity', '1', '0']]);
  }

  /** The first element in the document with the class; without one there is nothing to fade. */
  fadeAnimationWithClassName(className: string, duration: number): void {
    const element = this.document.getElementsByClassName(className).item(0);
    if (element !== null) {
      this.fadeAnimation(element, duration);
    }
  }

  slideInAnimation(element: Element, duration: number): void {
    this.start(element, duration, [
      ['transform', 'translateX(0px)', 'translateX(100px)'],
      ['opacity', '0', '1'],
    ]);
  }

  private start(element: Element, duration: number, changes: [string, string, string][]): void {
    const animation = this.animations.create().addElement(element).duration(duration).iterations(1);
    for (const [property, from, to] of changes) {
      animation.fromTo(property, from, to);
    }
    void animation.play();
  }
}
