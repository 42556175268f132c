import { SKIRMARK_3E_ID } from '../skirmark.game';

export const UNIT_SEARCH_PAGE_SIZE = 20;

/**
 * The server's unit search for a text already percent-encoded as a URI component; the
 * field prefix "name.en:" is part of the query syntax and stays as it is.
 */
export function unitSearchUrl(apiBaseUrl: string, encodedText: string): string {
  return (
    `${apiBaseUrl.replace(/\/+$/, '')}/library/${SKIRMARK_3E_ID}/units/` +
    `?query=name.en:${encodedText}&pageSize=${UNIT_SEARCH_PAGE_SIZE}`
  );
}
