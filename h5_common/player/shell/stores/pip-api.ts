/**
 * Gives one video element a single picture-in-picture interface over two browser APIs. The
 * constructor probes the element and fixes pipKind, and the state getters and the enter and exit
 * requests branch on that value. The standard path hands over to the element and its document,
 * whereas the WebKit path goes through switchMode, which turns a mode change event into a promise.
 */
export const PipTexts = { unsupported: 'Picture-in-Picture not supported' } as const;

const PIP_MODE = 'picture-in-picture';
const INLINE_MODE = 'inline';

type WebkitVideo = HTMLVideoElement & {
  webkitSupportsPresentationMode?: (mode: string) => boolean;
  webkitSetPresentationMode?: (mode: string) => void;
  webkitPresentationMode?: string;
  onwebkitpresentationmodechanged?: ((event: Event) => void) | null;
  autoPictureInPicture?: boolean;
};

/** The picture-in-picture interface of one media element: the standard one (1), WebKit's presentation mode (2) or none (0). */
export class PipApi {
  readonly document: Document;
  readonly window: Window;
  readonly pipKind: 0 | 1 | 2;

  constructor(readonly element: HTMLVideoElement) {
    this.document = element.ownerDocument;
    // A document without a browsing context has a null defaultView; the global window stands in
    // for it.
    this.window = this.document.defaultView ?? window;
    const video = element as WebkitVideo;
    // The standard method wins where both exist, so such an element gets 1. The value is not
    // computed again later.
    this.pipKind = typeof video.requestPictureInPicture === 'function' ? 1 : typeof video.webkitSetPresentationMode === 'function' ? 2 : 0;
  }

  private get video(): WebkitVideo {
    return this.element as WebkitVideo;
  }

  get pipElement(): Element | null {
    return (this.document as Document & { pictureInPictureElement?: Element | null }).pictureInPictureElement ?? null;
  }

  get pipEntered(): boolean {
    // WebKit keeps the mode on the element itself. The standard path compares the document's
    // current element, so another video in picture-in-picture gives false here.
    return this.pipKind === 2 ? this.video.webkitPresentationMode === PIP_MODE : this.pipElement === this.element;
  }

  get pipEnabled(): boolean {
    if (this.pipKind === 2) return !!this.video.webkitSupportsPresentationMode?.(PIP_MODE);
    return !!(this.document as Document & { pictureInPictureEnabled?: boolean }).pictureInPictureEnabled;
  }

  get autoPip(): boolean {
    return !!this.video.autoPictureInPicture;
  }

  set autoPip(on: boolean) {
    this.video.autoPictureInPicture = on;
  }

  get disablePip(): boolean {
    return !!this.element.disablePictureInPicture;
  }

  set disablePip(on: boolean) {
    this.element.disablePictureInPicture = on;
  }

  /** WebKit: sets the mode and resolves at the first change that reaches it, the page's own handler kept. */
  private switchMode(mode: string, entered: boolean): Promise<void> {
    const video = this.video;
    // Checked before the handler is replaced, so a rejection leaves nothing to restore.
    if (!video.webkitSupportsPresentationMode?.(PIP_MODE)) return Promise.reject(new Error(PipTexts.unsupported));
    return new Promise<void>((resolve) => {
      const previous = video.onwebkitpresentationmodechanged ?? null;
      video.onwebkitpresentationmodechanged = (event: Event) => {
        previous?.call(video, event);
        // A change that does not reach the wanted state goes to the previous handler but leaves
        // the promise pending.
        if (this.pipEntered !== entered) return;
        video.onwebkitpresentationmodechanged = previous;
        resolve();
      };
      // Set only once the handler is in place, so that the change it causes cannot be missed.
      video.webkitSetPresentationMode?.(mode);
    });
  }

  async requestPip(): Promise<void> {
    if (this.pipKind === 2) return this.switchMode(PIP_MODE, true);
    await this.element.requestPictureInPicture();
  }

  async exitPip(): Promise<void> {
    if (this.pipKind === 2) return this.switchMode(INLINE_MODE, false);
    await this.document.exitPictureInPicture();
  }

  addListener(name: string, handler: (event: Event) => void): void {
    this.element.addEventListener(name, handler);
  }

  removeListener(name: string, handler: (event: Event) => void): void {
    this.element.removeEventListener(name, handler);
  }
}
