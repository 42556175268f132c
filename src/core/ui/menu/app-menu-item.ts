/** An entry of a menu drawn by `cv-menu`; an item with `children` is a group. */
export interface AppMenuItem {
  /** Translate key of the label, or of the heading of a group. */
  title: string;
  /** Icon name of the UI kit's icon set, shown at the start of the entry. */
  icon?: string;
  /** A full path from "/", or a path relative to the page that shows the menu. */
  url?: string;
  onClick?: () => void;
  children?: AppMenuItem[];
}

/** "root" makes each target the new root of the navigation stack, "forward" pushes it. */
export type MenuMode = 'root' | 'forward';
