/** Second half of the module split over two chunks. */
export const partB = 'b';
