/**
 * Fixed hex colours shared by the app; `as const` keeps each value a literal.
 */
export const Colours = {
  appMain: '#FFE300',
  bgColor: '#FFFFFF',
  darkBg: '#242526',
  text: '#333333',
  darkText: '#B8B8B8',
  textGray: '#999999',
  textGray6: '#666666',
  line: '#EEEEEE',
  red: '#F44336',
} as const;
