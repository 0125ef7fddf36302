/** The tag name of the WASM video element as the DOM reports it. */
export const KWP_TAG_NAME = 'KWP-VIDEO';

/** The custom element `kwp-video`, which takes the media element's place where the WASM decoder plays. */
export interface KwpElement extends HTMLElement {
  /** The canvas the element draws its decoded frames on. */
  getRenderCanvas(): HTMLCanvasElement;
}

export const isKwpElement = (element: unknown): element is KwpElement =>
  !!element && (element as { tagName?: unknown }).tagName === KWP_TAG_NAME && typeof (element as KwpElement).getRenderCanvas === 'function';
