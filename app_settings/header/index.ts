export { default as AppHeader } from './AppHeader.vue';
export {
  relativeLuminance,
  toCssColor,
  headerColors,
  headerThemeColors,
  themeIdOf,
  isValidHostColor,
  takesWhiteText,
  WHITE_TEXT_MAX_LUMINANCE,
  CONTRAST_TEXT_COLOR,
  DARK_ICON_COLOR,
} from './header-colors.ts';
export type { HeaderColors } from './header-colors.ts';
export { backIconOf } from './back-icon.ts';
export type { BackIcon } from './back-icon.ts';
export { getSecondPageColor } from './second-page-color.ts';
export { needsStatusBarSequence, runStatusBarSequence, STATUS_BAR_MODES, STATUS_BAR_STEP_MS } from './status-bar-sequence.ts';
