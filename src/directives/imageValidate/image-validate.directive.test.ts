/*
 * Exercises the image directive on two hosts, one with the kit's ion-img and one with a plain img,
 * by dispatching by hand the events those elements would report. The checks read the resulting
 * DOM: the address, the inline sizes, the hidden flag and the loading block placed right after the
 * image. Each image sits alone in a div, so its next sibling and the child count reveal a block
 * left behind. The native shell is replaced by one that answers as the web, and the console by
 * silent spies whose calls can be checked.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonImg } from '@ionic/angular/standalone';

import { NATIVE_SHELL } from '../../services/config/native-shell';
import { ImageValidateDirectiveModule } from './image-validate-directive.module';

@Component({
  selector: 'app-kit-image-host',
  template: `<div><ion-img [src]="address" [appImageValidate]="size"></ion-img></div>`,
  standalone: false,
})
class KitImageHostComponent {
  address: string | undefined = 'https://shop.example/wp-content/uploads/mug.jpg';
  size: number | undefined = 70;
}

/**
 * The size is a plain attribute here, so it arrives as the string "70" and passes through the
 * directive's number transform.
 */
@Component({
  selector: 'app-plain-image-host',
  template: `<div><img [src]="address" appImageValidate="70" alt="" /></div>`,
  standalone: false,
})
class PlainImageHostComponent {
  address: string | undefined = 'https://shop.example/broken.jpg';
}

@NgModule({
  imports: [IonImg, ImageValidateDirectiveModule],
  declarations: [KitImageHostComponent, PlainImageHostComponent],
})
class ImageHostsModule {}

/**
 * Without an address the host keeps its own; an empty string counts as given, which is how the
 * missing-address cases reach the directive.
 */
function kitImage(size: number | undefined, address?: string) {
  const fixture = TestBed.createComponent(KitImageHostComponent);
  fixture.componentInstance.size = size;
  if (address !== undefined) {
    fixture.componentInstance.address = address;
  }
  // Both fields must be set by now, because the first change detection runs ngOnChanges, which
  // writes either the address or the placeholder.
  fixture.detectChanges();
  const image: HTMLElement & { src?: string } = fixture.nativeElement.querySelector('ion-img');
  // Looked up afresh at each call, since the block comes and goes as events arrive.
  const loadingBlock = () =>
    image.nextElementSibling instanceof HTMLElement ? image.nextElementSibling : null;
  return { fixture, image, loadingBlock };
}

describe('ImageValidateDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ImageHostsModule],
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Puts the real console back, so the spies of the next test start counting from zero.
  afterEach(() => vi.restoreAllMocks());

  describe('on the kit image', () => {
    // The spinner takes the smaller of the size and 28: 70 gives 28, 20 gives 20, and 28 sits on
    // the boundary. An undefined size falls back to 50 in the number transform, so its spinner is
    // 28 wide.
    it.each([
      // size given, block height, spinner width
      [70, '70px', '28px'],
      [20, '20px', '20px'],
      [28, '28px', '28px'],
      [undefined, '50px', '28px'],
    ])(
      'with size %s a load shows a block of %s with a %s crescent, and only the image remains after it',
      (size, height, width) => {
        const { image, loadingBlock } = kitImage(size);

        image.dispatchEvent(new CustomEvent('ionImgWillLoad'));
        const block = loadingBlock();
        expect(image.hidden).toBe(true);
        expect(block?.style.minHeight).toBe(height);
        expect(block?.style.width).toBe('100%');
        const spinners = [...(block?.querySelectorAll<HTMLElement>('ion-spinner') ?? [])];
        expect(spinners.length).toBe(1);
        expect(spinners[0].getAttribute('name')).toBe('crescent');
        expect(spinners[0].style.width).toBe(width);

        image.dispatchEvent(new CustomEvent('ionImgDidLoad'));
        expect(image.hidden).toBe(false);
        // A single child means the block has left the parent and no second one was added on the
        // way.
        expect(image.parentElement?.children.length).toBe(1);
        expect(image.src).toBe('https://shop.example/wp-content/uploads/mug.jpg');
      },
    );

    it('a failed load ends on the placeholder, and a failing placeholder is not tried again', () => {
      const { image, loadingBlock } = kitImage(70);

      image.dispatchEvent(new CustomEvent('ionImgWillLoad'));
      image.dispatchEvent(new CustomEvent('ionError'));
      expect(image.src).toBe('assets/0.png');
      expect([image.style.minHeight, image.style.height, image.style.width]).toEqual([
        '70px',
        '70px',
        '70px',
      ]);
      expect(image.hidden).toBe(false);
      expect(loadingBlock()).toBeNull();
      // The directive logs before the placeholder overwrites src, so the message names the broken
      // address and not assets/0.png.
      expect(console.error).toHaveBeenCalledWith(
        'image failed to load',
        'https://shop.example/wp-content/uploads/mug.jpg',
      );

      // The placeholder's own load, failing too.
      const srcWrites = vi.fn();
      // Shadows the element's src with one that records writes and still answers with the
      // placeholder, so a second attempt cannot go unnoticed.
      Object.defineProperty(image, 'src', {
        configurable: true,
        get: () => 'assets/0.png',
        set: srcWrites,
      });
      // The placeholder loads through the same events, so it gets a loading block too, and its
      // failure must still take that block away.
      image.dispatchEvent(new CustomEvent('ionImgWillLoad'));
      expect(loadingBlock()?.querySelector('ion-spinner')).not.toBeNull();
      image.dispatchEvent(new CustomEvent('ionError'));
      // The placeholder is already marked as shown, so nothing is written; without that mark each
      // failure would start the load that fails next.
      expect(srcWrites).not.toHaveBeenCalled();
      expect(loadingBlock()).toBeNull();
      expect(image.hidden).toBe(false);
    });

    // Blanks are trimmed first, so three spaces count as missing just like the empty string. No
    // event is dispatched: ngOnChanges alone sets the placeholder.
    it.each([[''], ['   ']])(
      'an address of %j shows the placeholder at once, without waiting for a load',
      (address) => {
        const { image } = kitImage(70, address);
        expect(image.src).toBe('assets/0.png');
        expect(image.style.width).toBe('70px');
      },
    );

    it('a missing address that later arrives replaces the placeholder and its fixed size', () => {
      const { fixture, image } = kitImage(70, '');
      fixture.componentInstance.address = 'https://shop.example/late.jpg';
      // Without zone.js a host field changed by hand is redrawn only once its view is marked.
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(image.src).toBe('https://shop.example/late.jpg');
      // The inline sizes belong to the placeholder; left in place they would hold the real image
      // at 70 by 70.
      expect([image.style.minHeight, image.style.height, image.style.width]).toEqual(['', '', '']);
    });
  });

  describe('on a plain image', () => {
    it('a broken address ends as the placeholder at 70 x 70 px, and a failing placeholder does not loop', () => {
      const fixture = TestBed.createComponent(PlainImageHostComponent);
      fixture.detectChanges();
      const image: HTMLImageElement = fixture.nativeElement.querySelector('img');
      expect(image.getAttribute('src')).toBe('https://shop.example/broken.jpg');

      // A plain img reports failure as "error", which the directive acts on only when the tag is
      // not ION-IMG.
      image.dispatchEvent(new Event('error'));
      expect(image.getAttribute('src')).toBe('assets/0.png');
      expect([image.style.minHeight, image.style.height, image.style.width]).toEqual([
        '70px',
        '70px',
        '70px',
      ]);
      expect(image.parentElement?.children.length).toBe(1);

      // Spied only after the one expected write of the placeholder, so the check covers the
      // repeated failures alone.
      const srcWrites = vi.spyOn(image, 'src', 'set');
      image.dispatchEvent(new Event('error'));
      image.dispatchEvent(new Event('error'));
      expect(srcWrites).not.toHaveBeenCalled();
      // One warning for the broken address and two for the placeholder: repeats are still logged,
      // and only the write is held back.
      expect(console.warn).toHaveBeenCalledTimes(3);
    });

    // An undefined address becomes an empty string before the test for emptiness, so both cases
    // take the same path.
    it.each([[undefined], ['']])(
      'with the address %j the placeholder shows without any error event',
      (address) => {
        const fixture = TestBed.createComponent(PlainImageHostComponent);
        fixture.componentInstance.address = address;
        fixture.detectChanges();
        const image: HTMLImageElement = fixture.nativeElement.querySelector('img');
        expect(image.getAttribute('src')).toBe('assets/0.png');
        expect(image.style.height).toBe('70px');
      },
    );

    it('a script address never reaches the element', () => {
      const fixture = TestBed.createComponent(PlainImageHostComponent);
      fixture.componentInstance.address = 'javascript:alert(1)';
      fixture.detectChanges();
      // The directive passes the address through DomSanitizer before writing it, and for a script
      // scheme that gives the same text with "unsafe:" in front.
      expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toMatch(/^unsafe:/);
    });
  });
});
