/** The smallest comfortable touch target, in points, on both axes. */
export const MIN_TOUCH = 44;
