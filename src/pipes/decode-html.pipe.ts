import { Pipe, PipeTransform } from '@angular/core';

import { decodeHtml } from '../services/app-categories/decode-html';

/** Shop text bound as text: its character references decoded once, nothing else interpreted. */
@Pipe({ name: 'decodeHtml', standalone: false })
export class DecodeHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return decodeHtml(value ?? '');
  }
}
