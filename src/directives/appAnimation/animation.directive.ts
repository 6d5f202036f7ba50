/*
 * Turns the two ends of an element's life into calls to the animation service, one after the view
 * is initialised and one on destruction. Each hook reads the name and the configured duration at
 * that moment, so a change to either in between affects only the later call.
 */
import { AfterViewInit, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

import { AppAnimationsService } from '../../services/app-animations/app-animations.service';
import { ConfigService } from '../../services/config/config.service';

/** `appAnimation="fade"` fades its element in once drawn, and slides it aside as it goes; other names do nothing. */
@Directive({
  selector: '[appAnimation]',
  standalone: false,
})
export class AnimationDirective implements AfterViewInit, OnDestroy {
  /**
   * Compared exactly, letter case included; the empty default matches in neither hook.
   */
  @Input() appAnimation = '';

  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly animations = inject(AppAnimationsService);
  private readonly config = inject(ConfigService);

  ngAfterViewInit(): void {
    if (this.appAnimation === 'fade') {
      this.animations.fadeAnimation(this.element, this.config.animationDurationNumber);
    }
  }

  ngOnDestroy(): void {
    if (this.appAnimation === 'fade') {
      this.animations.slideInAnimation(this.element, this.config.animationDurationNumber);
    }
  }
}
