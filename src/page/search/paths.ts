/** Routes of the search feature that other features may open. */
export const searchPaths = {
  /** The search page; takes no parameters. */
  searchPage: '/seacher',
} as const;
