import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { StylesheetLoader } from '../core/ui/page-layout/stylesheet-loader';

/** A stylesheet loader that only records what it was asked for: the test DOM loads no CSS. */
export function fakeStylesheetLoader() {
  const loader = { load: vi.fn((_href: string) => Promise.resolve()) };
  const provider: Provider = { provide: StylesheetLoader, useValue: loader };
  return { loader, provider };
}
