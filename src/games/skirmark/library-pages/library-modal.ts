/** The game's theme dresses the library's modals; their own card is the only background. */
export const LIBRARY_MODAL_CLASS = 'skirmark no-background';
