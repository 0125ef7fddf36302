export { KWP_TAG_NAME, isKwpElement } from './kwp-element.ts';
export type { KwpElement } from './kwp-element.ts';
