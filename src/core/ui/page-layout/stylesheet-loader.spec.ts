/*
 * Checks that repeated requests for one address share a single link and promise, and that the
 * promise resolves on either outcome. A small page object takes the place of the real document and
 * collects appended links in `added`, from where each test sends the load or error event itself.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StylesheetLoader } from './stylesheet-loader';

/** A link that fetches nothing: its load and error events are the test's to send. */
class FakeLink extends EventTarget {
  rel = '';
  href = '';
}

describe('StylesheetLoader', () => {
  let added: FakeLink[];
  beforeEach(() => {
    added = [];
    const page = {
      createElement: () => new FakeLink(),
      head: { appendChild: (link: FakeLink) => added.push(link) },
    };
    // Has to run before the loader is injected, because the loader takes its document while it is
    // being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
  });

  it('adds a sheet once however often it is asked for, and settles when it applies', async () => {
    const loader = TestBed.inject(StylesheetLoader);
    const first = loader.load('one-theme.css');
    // `toBe` compares identity: the second call gets the very promise stored for this address,
    // still pending at this point.
    expect(loader.load('one-theme.css')).toBe(first);
    expect(added.map(({ rel, href }) => [rel, href])).toEqual([['stylesheet', 'one-theme.css']]);
    added[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
  });

  it('settles on a failed sheet too, so the screen that asked is not held up', async () => {
    const loading = TestBed.inject(StylesheetLoader).load('missing-theme.css');
    added[0].dispatchEvent(new Event('error'));
    await expect(loading).resolves.toBeUndefined();
  });
});
