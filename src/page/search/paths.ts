/** Routes of the search feature that other features may open. */
export const SearchPaths = {
  /** The search page; takes no parameters. */
  searchPage: '/seacher',
} as const;
