import { NAMESPACE_NAME } from '../vocabulary/class-names.ts';

const FLAG = '__ZINTO_GLOBAL_THEME__';

/** A value that cannot end its declaration or the rule: no ";", braces, angle brackets, backslash or comment. */
const SAFE_VALUE = /^[^;{}<>\\]*$/;

/** kpxPrimaryColour → kpx-primary-colour, kpxHTMLText → kpx-html-text. */
export function toKebabName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((piece) => piece.toLowerCase())
    .join('-');
}

/** Writes the page's theme variables once; the first theme of the page wins. */
export function injectTheme(theme?: Record<string, unknown> | null): boolean {
  const holder = document as unknown as Record<string, unknown>;
  if (!theme || holder[FLAG]) return false;
  const declarations = Object.keys(theme)
    .filter((name) => /^kpx.+/i.test(name))
    .filter((name) => {
      const value = theme[name];
      return typeof value === 'string' && SAFE_VALUE.test(value) && !value.includes('/*');
    })
    .map((name) => `--${toKebabName(name)}: ${theme[name] as string};`);
  if (declarations.length === 0) return false;
  const style = document.createElement('style');
  style.setAttribute('data-injector', NAMESPACE_NAME);
  style.setAttribute('data-function', 'theme');
  style.textContent = `html { ${declarations.join('')} }`;
  document.head.appendChild(style);
  holder[FLAG] = true;
  return true;
}
