import { LibraryEntity } from '../../core/library/library.model';
import { LocalisedText } from '../../core/localisation/localised-text';

/** One HTML page of the publisher (patch notes, known issues, FAQ), a "global" library record. */
export interface ContentPage extends LibraryEntity {
  name: LocalisedText;
  /** The page id of the route "pages/:pageId". */
  url: string;
  /** The page body as HTML. */
  content: LocalisedText;
}
