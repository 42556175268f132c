/** The text content of an HTML fragment, markup removed. The fragment is never run. */
export function stripHtml(html: string | null | undefined): string {
  if (!html) return '';
  const document = new DOMParser().parseFromString(html, 'text/html');
  return document.body.textContent ?? '';
}
