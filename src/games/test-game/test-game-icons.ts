import { addIcons } from 'ionicons';
import { cloudDownloadOutline, shareSocialOutline } from 'ionicons/icons';

/** The icons of the test game's own pages: the share and import buttons. */
export function addTestGameIcons(): void {
  addIcons({ cloudDownloadOutline, shareSocialOutline });
}
