/*
 * Adds small throwaway elements to the running app and reads their computed styles, so the checks
 * cover the CSS as the browser applies it. The loop makes one test per entry of `themes`: a game's
 * font must be missing until its sheet is linked, and then the font, the primary colour and the
 * toolbar text colour are checked. The last test does the same for the platform-only classes.
 */
import { expect, test } from './support/fixtures';

// The stylesheets as the built app serves them: the home theme and the platform-only rule in
// the global one, each game's theme and fonts in its own, which its section loads. Pages mark
// their frame with the theme; these checks do the same.
test.describe('themes', () => {
  test.beforeEach(async ({ page, localApi }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the value itself is
    // not needed here.
    void localApi;
    await page.goto('/');
    await page.locator('ion-app').waitFor();
  });

  // An entry without `sheet` is expected to work from the first page on, so its test skips the
  // linking step.
  const themes = [
    { name: 'home', font: 'Cinzel Variable', toolbarText: 'rgb(232, 199, 102)' },
    {
      name: 'skirmark',
      font: 'Black Ops One',
      toolbarText: 'rgb(239, 229, 196)',
      sheet: 'skirmark-theme.css',
    },
    {
      name: 'gallowtide',
      font: 'IM Fell English',
      toolbarText: 'rgb(242, 231, 204)',
      sheet: 'gallowtide-theme.css',
    },
    {
      name: 'vapourwing',
      font: 'Alfa Slab One',
      toolbarText: 'rgb(255, 244, 217)',
      sheet: 'vapourwing-theme.css',
    },
  ];

  for (const theme of themes) {
    test(`${theme.name} draws headings in its own font, loaded from the app's assets`, async ({
      page,
    }) => {
      if (theme.sheet) {
        // The first page goes without the games' themes; their sections bring them.
        const headingFont = await page.evaluate((name) => {
          const frame = document.createElement('div');
          frame.className = `theme ${name}`;
          frame.innerHTML = '<h2>Platoon</h2>';
          document.body.appendChild(frame);
          const font = getComputedStyle(frame.querySelector('h2')!).fontFamily;
          // Removed again so that the later check measures a fresh frame.
          frame.remove();
          return font;
        }, theme.name);
        expect(headingFont).not.toContain(theme.font);
        // The evaluate call waits for the promise, so the styles are read only after the sheet has
        // loaded; a sheet that cannot be loaded rejects it and fails the test.
        await page.evaluate(
          (href) =>
            new Promise((loaded, failed) => {
              const link = document.createElement('link');
              link.rel = 'stylesheet';
              link.href = href;
              link.onload = loaded;
              link.onerror = failed;
              document.head.appendChild(link);
            }),
          theme.sheet,
        );
      }
      const result = await page.evaluate(async (name) => {
        const frame = document.createElement('div');
        frame.className = `theme ${name}`;
        frame.innerHTML =
          '<ion-toolbar><ion-title>Forces</ion-title></ion-toolbar><h2>Platoon</h2><p>Body</p>';
        document.body.appendChild(frame);
        const heading = frame.querySelector('h2') as HTMLElement;
        // Takes the first family without its quotes: `"Black Ops One", serif` would give `Black
        // Ops One`.
        const family = getComputedStyle(heading)
          .fontFamily.split(',')[0]
          .replace(/["']/g, '')
          .trim();
        // Browsers fetch a web font only when it is needed, so it is requested and awaited before
        // `check` asks for it.
        await document.fonts.load(`400 20px "${family}"`, 'Platoon');
        const style = getComputedStyle(frame);
        return {
          family,
          loaded: document.fonts.check(`400 20px "${family}"`, 'Platoon'),
          toolbarText: style.getPropertyValue('--ion-toolbar-color').trim(),
          primary: style.getPropertyValue('--ion-color-primary').trim(),
        };
      }, theme.name);
      expect(result.family).toBe(theme.font);
      expect(result.loaded).toBe(true);
      expect(result.primary).not.toBe('');
      // A custom property comes back as it was written, so a real element turns it into the
      // `rgb()` form: `#e8c766` would become `rgb(232, 199, 102)`.
      const rgb = await page.evaluate((colour) => {
        const probe = document.createElement('span');
        probe.style.color = colour;
        document.body.appendChild(probe);
        return getComputedStyle(probe).color;
      }, result.toolbarText);
      expect(rgb).toBe(theme.toolbarText);
    });
  }

  test('platform-only blocks show only below their platform class', async ({ page }) => {
    const shown = await page.evaluate(() => {
      const host = document.createElement('div');
      host.innerHTML = `
        <div class="web"><span class="webOnly">w</span><span class="iosOnly">i</span></div>
        <div class="ios"><span class="iosOnly">i</span><span class="androidOnly">a</span></div>
        <span class="webOnly">loose</span>`;
      document.body.appendChild(host);
      return Array.from(host.querySelectorAll('span')).map(
        (span) => getComputedStyle(span).display !== 'none',
      );
    });
    // In document order: webOnly under web, iosOnly under web, iosOnly under ios, androidOnly
    // under ios, and webOnly with no platform parent.
    expect(shown).toEqual([true, false, true, false, false]);
  });
});
