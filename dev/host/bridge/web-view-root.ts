/** The name the launcher gives its phone frame, which stands for the app's web view. */
export const PHONE_FRAME_NAME = 'vexa-sim-phone';

/**
 * Whether this page stands for the web view's main frame: the top window, or
 * the launcher's phone frame. There the page is told it has no parent, as it
 * would have none inside the app; any other frame stays a frame.
 */
export function claimWebViewRoot(): boolean {
  if (window.top === window) return true;
  if (window.parent !== window.top || window.name !== PHONE_FRAME_NAME) return false;
  Object.defineProperty(window, 'parent', { value: window, configurable: true });
  return true;
}
