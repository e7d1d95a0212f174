/**
 * A block of the overlay that lays out and paints on its own: a comment that arrives, or a strip that
 * scrolls, draws its block again and leaves the rest of the overlay as it was drawn.
 */
export const OWN_BLOCK = 'layout paint style';
