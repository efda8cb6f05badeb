// The sizes a library cell is laid out with, which the windowed list needs before any cell is drawn.

/** A thumbnail box's sides: 16 wide by 9 high. */
export const THUMBNAIL_ASPECT = 16 / 9;
/** The thumbnail box of a list row, its inset of 4 on each side included. */
export const LIST_THUMBNAIL_WIDTH = 140;
export const LIST_THUMBNAIL_INSET = 4;
