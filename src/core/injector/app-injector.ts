import { Injector, NgModule, inject } from '@angular/core';

let rootInjector: Injector | undefined;

/**
 * The root injector, for plain functions, loader factories and pipes that run outside
 * injection. Empty until the root module exists.
 */
export const appInjector = {
  get<T>(token: Parameters<Injector['get']>[0]): T | undefined {
    return rootInjector?.get(token) as T | undefined;
  },
  get ready(): boolean {
    return !!rootInjector;
  },
};

@NgModule({})
export class AppInjectorModule {
  constructor() {
    // Every importer constructs this module, but only the first one is the root's.
    rootInjector ??= inject(Injector);
  }
}

/** For tests: forget the held injector. */
export function resetAppInjector(injector?: Injector): void {
  rootInjector = injector;
}
