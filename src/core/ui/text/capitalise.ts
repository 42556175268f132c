import { NgModule, Pipe, PipeTransform } from '@angular/core';

/**
 * Upper-cases the first character of every blank-separated word and lower-cases the rest.
 * Words are run together unless `keepSpaces`; empty words (double or outer blanks) stay empty.
 * Anything that is not a non-empty text comes back unchanged.
 */
export function capitalise<T>(text: T, keepSpaces = false): T | string {
  if (typeof text !== 'string' || text === '') return text;
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : ''))
    .join(keepSpaces ? ' ' : '');
}

@Pipe({ name: 'capitalise', standalone: false })
export class CapitalisePipe implements PipeTransform {
  transform<T>(value: T): T | string {
    return capitalise(value);
  }
}

@NgModule({
  declarations: [CapitalisePipe],
  exports: [CapitalisePipe],
})
export class CapitaliseModule {}
