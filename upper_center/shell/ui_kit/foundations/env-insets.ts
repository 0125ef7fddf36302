/*
 * Measures the safe-area insets by giving a temporary hidden element env() paddings and reading
 * them back as computed px.
 */
import { isValidInset } from './user-agent.ts';

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * "47px" parses to 47; a number that isValidInset turns down counts as 0.
 */
const readInset = (value: string): number => {
  const px = Number.parseFloat(value);
  return isValidInset(px) ? px : 0;
};

/** The web view's env() safe-area insets, read off a hidden probe; zeros before the body exists. */
export function measureEnvInsets(): EdgeInsets {
  if (!document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
    'padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px);' +
    'padding-left:env(safe-area-inset-left, 0px);padding-right:env(safe-area-inset-right, 0px);';
  // The probe must be in the document, or its computed paddings would not resolve.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // Computed style is live, so the numbers are taken before the probe is removed.
  const insets = {
    top: readInset(style.paddingTop),
    bottom: readInset(style.paddingBottom),
    left: readInset(style.paddingLeft),
    right: readInset(style.paddingRight),
  };
  probe.remove();
  return insets;
}
