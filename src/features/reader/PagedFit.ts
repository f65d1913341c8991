/** How a page fills the pager's page. */
export type PagedFit = 'fitWidth' | 'fitHeight' | 'contain';
