// Text colours of our own choosing, dark enough to read on white (4.5:1 or more).

/** Green for text and for white text on a green button: the lighter "#3EA366" reads only at 3.2:1. */
export const TEXT_GREEN = '#2D8550';

/** Grey for secondary texts, captions and placeholders. */
export const TEXT_GREY = '#706E82';
