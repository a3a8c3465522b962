/** Side inner space of page blocks. */
export const PageHorizontalPadding = 16;
