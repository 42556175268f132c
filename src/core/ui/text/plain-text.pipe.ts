import { Pipe, PipeTransform } from '@angular/core';
import { stripHtml } from '../../utils/html';

/**
 * Staff-edited texts may hold markup; where a screen shows them as plain text, the reader sees
 * the words without the tags.
 */
@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return stripHtml(value);
  }
}
