import {
  Directive,
  ElementRef,
  HostListener,
  Input,
  OnChanges,
  Renderer2,
  SecurityContext,
  inject,
  numberAttribute,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { ConfigService } from '../../services/config/config.service';

const LOADING_BLOCK_CLASS = 'image-validate-loading';
const DEFAULT_SIZE_NUMBER = 50;
const SPINNER_WIDTH_NUMBER = 28;

function sizeNumber(value: unknown): number {
  return numberAttribute(value, DEFAULT_SIZE_NUMBER);
}

/**
 * On the kit's lazily loading image: a spinner while it loads and the placeholder when it fails.
 * On a plain image: the placeholder when it fails. A missing address shows the placeholder at once,
 * since no load starts and so no failure would ever be reported.
 */
@Directive({ selector: '[appImageValidate]', standalone: false })
export class ImageValidateDirective implements OnChanges {
  /** The box size in pixels. */
  @Input({ transform: sizeNumber }) appImageValidate = DEFAULT_SIZE_NUMBER;
  /** The image address; taken here so that an empty one never reaches the element. */
  @Input() src: string | null | undefined;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly config = inject(ConfigService);
  private placeholderShownBool = false;

  ngOnChanges(): void {
    this.showAddress();
  }

  @HostListener('ionImgWillLoad')
  protected startLoading(): void {
    this.addLoadingBlock();
  }

  @HostListener('ionImgDidLoad')
  protected endLoading(): void {
    this.removeLoadingBlock();
  }

  @HostListener('ionError')
  protected failKitImage(): void {
    console.error('image failed to load', this.currentAddress());
    this.showPlaceholderOnce();
    this.removeLoadingBlock();
  }

  @HostListener('error')
  protected failPlainImage(): void {
    if (this.isKitImage()) {
      return;
    }
    console.warn('image failed to load', this.currentAddress());
    this.showPlaceholderOnce();
  }

  @HostListener('load')
  protected reportLoaded(): void {
    if (!this.isKitImage()) {
      console.debug('image loaded', this.currentAddress());
    }
  }

  private showAddress(): void {
    const address = this.src?.trim() ?? '';
    if (address === '') {
      this.showPlaceholder();
      return;
    }
    this.placeholderShownBool = false;
    for (const name of ['min-height', 'height', 'width']) {
      this.renderer.removeStyle(this.element, name);
    }
    this.renderer.setProperty(
      this.element,
      'src',
      this.sanitizer.sanitize(SecurityContext.URL, address) ?? '',
    );
  }

  // The placeholder is the app's own asset; should even it fail, it is not tried again, or the two would loop.
  private showPlaceholderOnce(): void {
    if (!this.placeholderShownBool) {
      this.showPlaceholder();
    }
  }

  private showPlaceholder(): void {
    this.placeholderShownBool = true;
    const size = `${this.appImageValidate}px`;
    for (const name of ['min-height', 'height', 'width']) {
      this.renderer.setStyle(this.element, name, size);
    }
    this.renderer.setProperty(this.element, 'src', this.config.dummyImageString);
  }

  private addLoadingBlock(): void {
    this.removeLoadingBlock();
    const size = this.appImageValidate;
    const block: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(block, LOADING_BLOCK_CLASS);
    this.renderer.setStyle(block, 'min-height', `${size}px`);
    this.renderer.setStyle(block, 'width', '100%');
    this.renderer.setStyle(block, 'display', 'flex');
    this.renderer.setStyle(block, 'align-items', 'center');
    this.renderer.setStyle(block, 'justify-content', 'center');
    const spinner: HTMLElement = this.renderer.createElement('ion-spinner');
    this.renderer.setAttribute(spinner, 'name', 'crescent');
    this.renderer.setStyle(spinner, 'width', `${Math.min(size, SPINNER_WIDTH_NUMBER)}px`);
    this.renderer.appendChild(block, spinner);
    this.renderer.setProperty(this.element, 'hidden', true);
    this.renderer.insertBefore(this.element.parentNode, block, this.element.nextSibling);
  }

  private removeLoadingBlock(): void {
    this.renderer.setProperty(this.element, 'hidden', false);
    const next = this.element.nextElementSibling;
    if (next?.classList.contains(LOADING_BLOCK_CLASS)) {
      this.renderer.removeChild(this.element.parentNode, next);
    }
  }

  private isKitImage(): boolean {
    return this.element.tagName === 'ION-IMG';
  }

  private currentAddress(): unknown {
    return 'src' in this.element ? this.element.src : undefined;
  }
}
