import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ProxyCmp, ValueAccessor } from '@ionic/angular/common';

// The UI kit ships its Angular wrappers in one file that imports the code of every kit
// component; the bundler puts a file, and everything it imports, wherever it is first
// reachable, so one import of that file puts every kit component the app uses anywhere on
// the first page. The wrappers in this folder follow the kit's own pattern in files of their
// own, each importing only its components' code, so that components shown only by lazily
// loaded screens are downloaded and registered with them. There is no index file on purpose:
// one would make every wrapper reachable from wherever it is imported.

export interface KitProxyOptions {
  /** The kit's `defineCustomElement` of the component, from its own file. */
  define: () => void;
  /** Properties forwarded to the element, exactly the names listed in `inputs`. */
  inputs?: readonly string[];
  /** Element methods callable on the wrapper. */
  methods?: readonly string[];
}

/** Registers the web component and forwards inputs and methods to the element. */
export function proxyKitComponent(
  component: abstract new (...args: never[]) => unknown,
  options: KitProxyOptions,
): void {
  ProxyCmp({
    defineCustomElementFn: options.define,
    inputs: options.inputs ? [...options.inputs] : undefined,
    methods: options.methods ? [...options.methods] : undefined,
  })(component);
}

/**
 * A wrapper of a kit element. The forwarded inputs read `el` and `z` by these names. Its
 * view is only projected content, so it leaves change detection.
 */
@Directive()
export abstract class KitElementProxy<E = HTMLElement> {
  protected readonly z = inject(NgZone);
  protected readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** A wrapper of a kit form field, which is also its form control's value accessor. */
@Directive()
export abstract class KitFieldProxy<E = HTMLElement> extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: E;

  constructor() {
    const elementRef = inject<ElementRef<E>>(ElementRef);
    super(inject(Injector), elementRef);
    this.el = elementRef.nativeElement;
    inject(ChangeDetectorRef).detach();
  }
}
