import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatDistance } from 'date-fns';
import { Clock } from '../../platform/clock';

export type RelativeDateValue = Date | number | string;

/** "3 days ago", "in about 2 hours"; the empty text for a value that is no date. */
export function relativeDateText(value: RelativeDateValue | null | undefined, now: number): string {
  if (value === null || value === undefined || value === '') return '';
  const date = typeof value === 'string' ? new Date(value) : value;
  if (Number.isNaN(new Date(date).getTime())) return '';
  return formatDistance(date, now, { addSuffix: true });
}

/** Pure on purpose: the text is worked out when the date changes, not as time passes. */
@Pipe({ name: 'relativeDate', standalone: false })
export class RelativeDatePipe implements PipeTransform {
  private readonly clock = inject(Clock);

  transform(value: RelativeDateValue | null | undefined): string {
    return relativeDateText(value, this.clock.now());
  }
}
