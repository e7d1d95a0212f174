/**
 * Pages of a magazine whose pictures are fetched ahead: the first ones from the covers, those from the reader's
 * page on in the reader. The others load when they are shown: a magazine of thousands of pages never starts
 * thousands of requests together.
 */
export const WARM_PAGES = 10;
