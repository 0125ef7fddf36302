/** First half of the module split over two chunks. */
export const partA = 'a';
