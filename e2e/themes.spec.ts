import { expect, test } from './support/fixtures';

// The global stylesheet as the built app serves it: theme palettes, bundled fonts and the
// platform-only rule. Pages mark their frame with the theme; these checks do the same.
test.describe('themes', () => {
  test.beforeEach(async ({ page, localApi }) => {
    void localApi;
    await page.goto('/');
    await page.locator('ion-app').waitFor();
  });

  const themes = [
    { name: 'home', font: 'Cinzel Variable', toolbarText: 'rgb(232, 199, 102)' },
    { name: 'skirmark', font: 'Black Ops One', toolbarText: 'rgb(239, 229, 196)' },
    { name: 'gallowtide', font: 'IM Fell English', toolbarText: 'rgb(242, 231, 204)' },
    { name: 'vapourwing', font: 'Alfa Slab One', toolbarText: 'rgb(255, 244, 217)' },
  ];

  for (const theme of themes) {
    test(`${theme.name} draws headings in its own font, loaded from the app's assets`, async ({
      page,
    }) => {
      const result = await page.evaluate(async (name) => {
        const frame = document.createElement('div');
        frame.className = `theme ${name}`;
        frame.innerHTML =
          '<ion-toolbar><ion-title>Forces</ion-title></ion-toolbar><h2>Platoon</h2><p>Body</p>';
        document.body.appendChild(frame);
        const heading = frame.querySelector('h2') as HTMLElement;
        const family = getComputedStyle(heading)
          .fontFamily.split(',')[0]
          .replace(/["']/g, '')
          .trim();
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
    expect(shown).toEqual([true, false, true, false, false]);
  });
});
