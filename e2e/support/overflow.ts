import { expect, type Page } from '@playwright/test';

/**
 * Nothing of the screen in front scrolls sideways: neither the document nor the scroll area
 * of any shown `ion-content` is wider than the viewport.
 */
export async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  const widths = await page.evaluate(async () => {
    const viewport = document.documentElement.clientWidth;
    const shown = [...document.querySelectorAll('ion-content')].filter(
      (content) =>
        !content.closest('.ion-page-hidden') && content.getBoundingClientRect().width > 0,
    );
    const areas = await Promise.all(
      shown.map(async (content) => {
        const area = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return area.scrollWidth - area.clientWidth;
      }),
    );
    return { document: document.documentElement.scrollWidth - viewport, areas };
  });
  expect(widths.document, 'document wider than the viewport').toBeLessThanOrEqual(0);
  for (const area of widths.areas)
    expect(area, 'page content scrolls sideways').toBeLessThanOrEqual(0);
}
