/*
 * Checks makeHtmlConverter with the real html-to-pdfmake: the style name stays in both modes,
 * while clearH3 removes the size and weight set on the heading itself.
 */
import htmlToPdfmake from 'html-to-pdfmake';
import { makeHtmlConverter } from './pdf-libraries';

describe('the army list HTML converter', () => {
  const convert = makeHtmlConverter(htmlToPdfmake, window);
  // The converted content is read as a list whose first block is the h3.
  const h3Of = (content: unknown) => (content as Record<string, unknown>[])[0];

  it('names every h3 "html-h3" and keeps its own look unless told to clear it', () => {
    const plain = h3Of(convert('<h3>Drill</h3>'));
    expect(plain['style']).toEqual(expect.arrayContaining(['html-h3']));
    expect(plain['fontSize']).toBeDefined();

    const cleared = h3Of(convert('<h3>Drill</h3>', { clearH3: true }));
    expect(cleared['style']).toEqual(expect.arrayContaining(['html-h3']));
    expect(cleared['fontSize']).toBeUndefined();
    expect(cleared['bold']).toBeUndefined();
  });
});
