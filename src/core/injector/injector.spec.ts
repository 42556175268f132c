/*
 * Checks two template and injection helpers: appInjector, which holds the root injector outside
 * Angular's injection, and ngLet, which names a value in a template.
 */
import { Component, Injectable, Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInjectorModule, appInjector, resetAppInjector } from './app-injector';
import { NgLetModule } from './ng-let.directive';

@Injectable({ providedIn: 'root' })
class Greeter {
  greet = () => 'hello';
}

describe('appInjector', () => {
  // The injector sits in a module variable that outlives TestBed, and AppInjectorModule fills it
  // only while it is empty, so a leftover would be kept.
  afterEach(() => resetAppInjector());

  it('is empty before the root module exists, then holds the root injector', () => {
    resetAppInjector();
    expect(appInjector.get(Greeter)).toBeUndefined();
    TestBed.configureTestingModule({ imports: [AppInjectorModule] });
    TestBed.inject(AppInjectorModule);
    expect(appInjector.get<Greeter>(Greeter)?.greet()).toBe('hello');
    expect(appInjector.get(Injector)).toBeTruthy();
  });
});

@Component({
  imports: [NgLetModule],
  template: `<div *ngLet="record() as r">
    <span class="name">{{ r.name }}</span>
  </div>`,
})
class Host {
  record = signal({ name: 'Alpha' });
}

describe('ngLet', () => {
  it('keeps one view while the named value changes', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const view = fixture.nativeElement.querySelector('div');
    expect(view.textContent).toContain('Alpha');

    fixture.componentInstance.record.set({ name: 'Bravo' });
    fixture.detectChanges();

    // Compares the element itself: a rebuilt view would show the same text in a different div.
    expect(fixture.nativeElement.querySelector('div')).toBe(view);
    expect(view.textContent).toContain('Bravo');
  });
});
