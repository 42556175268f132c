export const DEFAULT_PDF_FILE_NAME = 'army-list';

// Path separators, characters that file systems refuse in a name, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]+/g;

/**
 * The force name as one file name in the library folder: never a path, never a step up, never
 * hidden; a name with nothing left is the default one.
 */
export function pdfFileName(forceName: string | null | undefined): string {
  const safe = (forceName ?? '')
    .replace(UNSAFE, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return (safe || DEFAULT_PDF_FILE_NAME) + '.pdf';
}
