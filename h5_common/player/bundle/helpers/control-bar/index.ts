export { ControlBar, CTRL_HIDDEN_CLASS } from './control-bar.ts';
export { TopBar } from './top-bar.ts';
export { ErrorView } from './error-view.ts';
export { holdControlStyle } from './control-style.ts';
export { CONTROL_TEXTS } from './control-texts.ts';
