import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../platform/clock';
import { RelativeDateModule } from './relative-date.component';
import { RelativeDatePipe, relativeDateText } from './relative-date.pipe';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const HOUR = 3600_000;

describe('relativeDateText', () => {
  it.each([
    [NOW - 3 * 24 * HOUR, '3 days ago'],
    [NOW + 2 * HOUR, 'in about 2 hours'],
    [new Date(NOW - 10_000), 'less than a minute ago'],
    [new Date(NOW - 5 * HOUR).toISOString(), 'about 5 hours ago'],
    ['not a date', ''],
    [null, ''],
    ['', ''],
  ])('%j reads %j', (value, expected) => {
    expect(relativeDateText(value, NOW)).toBe(expected);
  });
});

@Component({
  imports: [RelativeDateModule],
  template: `<qmk-relative-date [date]="date"></qmk-relative-date>`,
})
class HostComponent {
  date: number | string = NOW - 2 * 24 * HOUR;
}

describe('qmk-relative-date', () => {
  let now = NOW;

  beforeEach(() => {
    now = NOW;
    TestBed.configureTestingModule({
      providers: [{ provide: Clock, useValue: { now: () => now } }],
    });
  });

  it('shows the time from now with the date as its tooltip', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const span: HTMLElement = fixture.nativeElement.querySelector('span');
    expect(span.textContent).toBe('2 days ago');
    expect(span.title).toBe(String(NOW - 2 * 24 * HOUR));
  });

  it('keeps its text while the date stays the same, however much time passes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    now = NOW + 30 * 24 * HOUR;
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('2 days ago');

    fixture.componentInstance.date = NOW - HOUR;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('about 1 month ago');
  });

  it('is a pure pipe', () => {
    expect(Reflect.get(RelativeDatePipe, 'ɵpipe').pure).toBe(true);
  });
});
