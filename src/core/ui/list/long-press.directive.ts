/*
 * Turns a held pointer into a long-press event. Pressing down starts a timer; releasing, leaving
 * or moving too far cancels it, and if it runs out the event is emitted and a flag is set that
 * makes the following click be swallowed.
 */
import { Directive, ElementRef, EventEmitter, OnDestroy, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { APP_SCHEDULER } from '../../platform/clock';

export const LONG_PRESS_MS = 500;
/** A press that travels further than this is a swipe or a scroll, not a long press. */
const MOVE_TOLERANCE_PX = 10;

/**
 * Emits when the element is held down. The click that ends a long press is swallowed, so
 * the element's tap action does not run as well.
 */
@Directive({ selector: '[qmkLongPress]', standalone: false })
export class LongPressDirective implements OnDestroy {
  @Output() readonly qmkLongPress = new EventEmitter<PointerEvent>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly scheduler = inject(APP_SCHEDULER);
  private timer: Subscription | undefined;
  private start: { x: number; y: number } | undefined;
  private fired = false;

  /**
   * Kept as a field because removal needs the same function references and capture flags as
   * registration. The click listener captures, so it runs before click handlers further down the
   * tree.
   */
  private readonly listeners: [string, (event: Event) => void, boolean][] = [
    ['pointerdown', (event) => this.onDown(event as PointerEvent), false],
    ['pointermove', (event) => this.onMove(event as PointerEvent), false],
    ['pointerup', () => this.cancel(), false],
    ['pointercancel', () => this.cancel(), false],
    ['pointerleave', () => this.cancel(), false],
    ['click', (event) => this.onClick(event), true],
  ];

  constructor() {
    for (const [type, listener, capture] of this.listeners)
      this.element.addEventListener(type, listener, capture);
  }

  ngOnDestroy(): void {
    // Stops a pending timer from emitting after the element is gone.
    this.cancel();
    for (const [type, listener, capture] of this.listeners)
      this.element.removeEventListener(type, listener, capture);
  }

  private onDown(event: PointerEvent): void {
    this.cancel();
    // A long press may end without a click, for instance when the pointer leaves; a flag left over
    // from it would swallow the next ordinary tap.
    this.fired = false;
    this.start = { x: event.clientX, y: event.clientY };
    this.timer = this.scheduler.schedule(() => {
      this.timer = undefined;
      this.fired = true;
      this.qmkLongPress.emit(event);
    }, LONG_PRESS_MS);
  }

  private onMove(event: PointerEvent): void {
    if (!this.start || !this.timer) return;
    // Measured from the press point: 6 px across and 8 px down gives exactly 10 and is still
    // tolerated.
    const distance = Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y);
    if (distance > MOVE_TOLERANCE_PX) this.cancel();
  }

  private onClick(event: Event): void {
    if (!this.fired) return;
    this.fired = false;
    event.stopImmediatePropagation();
    event.preventDefault();
  }

  /**
   * Leaves the fired flag alone: pointerup calls this before the click arrives, and clearing the
   * flag here would let that click through.
   */
  private cancel(): void {
    this.timer?.unsubscribe();
    this.timer = undefined;
    this.start = undefined;
  }
}
