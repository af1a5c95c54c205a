/** The outline of "assets/icons/ic_diamond.svg", drawn beside a tile's price in the price's grey. */
/** The outline's view box is this many units square. */
export const diamondViewSide = 24;
export const diamondViewBox = `0 0 ${diamondViewSide} ${diamondViewSide}`;
export const diamondPath = 'M6 4h12l4 5-10 12L2 9z';
export const diamondFill = '#444444';
