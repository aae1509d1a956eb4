/**
 * The app's colours by role, as in colours.css (`--colour-page-dark` is `Colours.pageDark`): for canvas,
 * inline styles and the light/dark shades below. A test keeps this set and the style sheet alike.
 */
export const Colours = {
  // Theme: page, text and icons, accent.
  page: '#FFFFFF',
  pageDark: '#242526',
  ground: '#F5F6F7',
  groundDark: '#18191A',
  cardDark: '#000000',
  barDark: '#1F1F1F',
  text: '#333333',
  textDark: '#B8B8B8',
  textSecondary: '#999999',
  textHint: '#666666',
  textMuted: '#888888',
  textFaint: '#B8B8B8',
  textOnDark: '#FFFFFF',
  textBlack: '#000000',
  buttonText: '#F5F6F7',
  buttonOffDark: '#83A5E0',
  accent: '#FFE300',
  accentSelection: 'rgba(255, 227, 0, 0.2745)',
  divider: '#EEEEEE',
  dividerLight: '#F2F2F2',
  error: '#F44336',
  danger: '#FF4759',
  // Highlights, links and marks.
  highlight: '#F4902F',
  highlightGround: '#FEF5DF',
  tips: '#FF9B30',
  gold: '#FFBA16',
  price: '#F96A34',
  link: '#2196F3',
  linkStrong: '#448AFF',
  choice: '#2196F3',
  alertAction: '#007AFF',
  success: '#4CAF50',
  textSlate: '#607D8B',
  msgSystem: '#2196F3',
  msgNotice: '#FFEB3B',
  indicator: '#9E9E9E',
  indicatorActive: '#FFEB3B',
  indicatorMark: '#2196F3',
  starOn: 'rgba(255, 186, 22, 0.98)',
  starOff: 'rgba(232, 233, 239, 0.98)',
  // Greys for chips, fields, cards and menus.
  chip: '#F6F6F6',
  chipPressed: '#E9E9E9',
  tabSelectedGround: '#FFF8E7',
  tipsGround: '#F7F7F7',
  detailsGround: '#F5F5F5',
  dialogGround: '#F0F0F0',
  outline: '#E6E6E6',
  controlOff: '#CCCCCC',
  controlOffDark: '#666666',
  progressGround: '#3A3A3A',
  alertGround: 'rgba(248, 248, 248, 0.96)',
  tooltip: 'rgba(97, 97, 97, 0.92)',
  cardShadow: 'rgba(220, 231, 250, 0.5)',
  spinner: '#3C3C44',
  spinnerOnDark: '#EBEBF5',
  // Black inks over white.
  ink: 'rgba(0, 0, 0, 0.87)',
  inkSecondary: 'rgba(0, 0, 0, 0.54)',
  inkDisabled: 'rgba(0, 0, 0, 0.38)',
  inkDivider: 'rgba(0, 0, 0, 0.12)',
  inkPress: 'rgba(0, 0, 0, 0.06)',
  inkPressStrong: 'rgba(0, 0, 0, 0.098)',
  alertDivider: 'rgba(0, 0, 0, 0.2)',
  // Shadows.
  shadow06: 'rgba(0, 0, 0, 0.06)',
  shadow12: 'rgba(0, 0, 0, 0.12)',
  shadow14: 'rgba(0, 0, 0, 0.14)',
  shadow20: 'rgba(0, 0, 0, 0.2)',
  shadow24: 'rgba(0, 0, 0, 0.24)',
  shadow30: 'rgba(0, 0, 0, 0.3)',
  shadow54: 'rgba(0, 0, 0, 0.54)',
  // Barriers, video and dark covers.
  backdrop: '#000000',
  clear: 'rgba(255, 255, 255, 0)',
  scrim87: 'rgba(0, 0, 0, 0.87)',
  scrim80: 'rgba(0, 0, 0, 0.8)',
  scrim70: 'rgba(0, 0, 0, 0.7)',
  scrimSheet: 'rgba(0, 0, 0, 0.698)',
  scrim60: 'rgba(0, 0, 0, 0.6)',
  scrim54: 'rgba(0, 0, 0, 0.54)',
  scrim50: 'rgba(0, 0, 0, 0.5)',
  scrimHalf: 'rgba(0, 0, 0, 0.498)',
  scrim45: 'rgba(0, 0, 0, 0.45)',
  scrim38: 'rgba(0, 0, 0, 0.38)',
  scrim20: 'rgba(0, 0, 0, 0.2)',
  onDark20: '#FFFFFF33',
  onDark25: 'rgba(255, 255, 255, 0.25)',
  onDark54: 'rgba(255, 255, 255, 0.54)',
  onDark80: '#FFFFFFCC',
  // Players.
  playerLevel: '#03A9F4',
  playerMark: '#FE373C',
  playerMarkFaded: '#FE373C88',
  lessonCurrent: '#FF5252',
  sliderPlayed: 'rgba(33, 150, 243, 1)',
  sliderBuffered: 'rgba(50, 50, 100, 0.4)',
  sliderBaseline: 'rgba(200, 200, 200, 0.5)',
} as const;

/** A colour with its shade for a dark theme. */
export interface Shade {
  light: string;
  dark: string;
}

/** The colours that differ by the theme's brightness: the one place a dark set changes. */
export const Shades = {
  /** Pages, cells and bars. */
  background: { light: Colours.page, dark: Colours.pageDark },
  /** Text and icons. */
  icon: { light: Colours.text, dark: Colours.textDark },
  /** The grey under sections. */
  ground: { light: Colours.ground, dark: Colours.groundDark },
  /** Cards on a grey ground. */
  card: { light: Colours.page, dark: Colours.cardDark },
  /** Section heads in course lists. */
  sectionHead: { light: Colours.page, dark: Colours.groundDark },
  /** The category tab's bar. */
  appBar: { light: Colours.page, dark: Colours.barDark },
  /** The home tab's bar. */
  homeBar: { light: Colours.accent, dark: Colours.barDark },
  /** The search box's edge in the category tab's bar. */
  searchEdge: { light: Colours.controlOff, dark: Colours.groundDark },
  /** The category tab's "+" icon. */
  addIcon: { light: Colours.textBlack, dark: Colours.pageDark },
  /** The "more" row's text and arrow. */
  more: { light: Colours.inkSecondary, dark: Colours.textSecondary },
  /** A disabled button's face. */
  buttonOff: { light: Colours.divider, dark: Colours.buttonOffDark },
  /** The pull-to-refresh texts. */
  refreshText: { light: Colours.textHint, dark: Colours.textDark },
} as const satisfies Record<string, Shade>;

export type ShadeName = keyof typeof Shades;
