/**
 * Installs scripted full-screen and picture-in-picture interfaces on a document for tests. Both
 * helpers keep the current element in a state object that the document's getters read live, and
 * change it before they dispatch the matching event. A test sets refuse on that state to make
 * requests fail, and plays the user through userExit or userClose.
 */
type Loose = Record<string, unknown>;

/** A page whose standard full-screen interface grants or refuses requests, as a test says. */
export function fakeFullscreen(doc: Document = document) {
  const state = { refuse: false, element: null as Element | null };
  const d = doc as unknown as Loose;
  // Configurable, so that restore() can delete the property and a later call can define it again.
  Object.defineProperty(doc, 'fullscreenEnabled', { configurable: true, get: () => true });
  Object.defineProperty(doc, 'fullscreenElement', { configurable: true, get: () => state.element });
  const change = (element: Element | null) => {
    const previous = state.element;
    state.element = element;
    // On leaving, the event comes from the element that was full screen and bubbles up to the
    // document. Leaving when nothing is full screen dispatches no event.
    (element ?? previous)?.dispatchEvent(new Event('fullscreenchange', { bubbles: true }));
  };
  d.exitFullscreen = () => {
    change(null);
    return Promise.resolve();
  };
  // A plain function rather than an arrow, because this must be the element on which the request
  // is made.
  (Element.prototype as unknown as Loose).requestFullscreen = function (this: Element) {
    if (state.refuse) {
      this.dispatchEvent(new Event('fullscreenerror', { bubbles: true }));
      return Promise.reject(new TypeError('Permissions check failed'));
    }
    change(this);
    return Promise.resolve();
  };
  return {
    state,
    /** The user leaves full screen by the platform's own means. */
    userExit: () => change(null),
    restore: () => {
      delete (Element.prototype as unknown as Loose).requestFullscreen;
      delete d.exitFullscreen;
      delete d.fullscreenEnabled;
      delete d.fullscreenElement;
    },
  };
}

/**
 * Keyed weakly by document, so the states do not keep discarded pages alive.
 */
const pipStates = new WeakMap<Document, { element: Element | null; refuse: boolean }>();

/** A media element with the standard picture-in-picture interface and a fake window; elements of one page share its state. */
export function fakePip(video: HTMLVideoElement, doc: Document = document) {
  let state = pipStates.get(doc);
  if (!state) pipStates.set(doc, (state = { element: null, refuse: false }));
  const shared = state;
  const pipWindow = Object.assign(new EventTarget(), { width: 320, height: 180 });
  Object.defineProperty(doc, 'pictureInPictureElement', { configurable: true, get: () => shared.element });
  Object.defineProperty(doc, 'pictureInPictureEnabled', { configurable: true, get: () => true });
  // Serves both the page's exit call and the user closing the window. The element is cleared
  // first, so a listener already sees none, and a second call dispatches nothing.
  const leave = () => {
    const was = shared.element;
    shared.element = null;
    was?.dispatchEvent(Object.assign(new Event('leavepictureinpicture'), { pictureInPictureWindow: pipWindow }));
  };
  (doc as unknown as Loose).exitPictureInPicture = () => (leave(), Promise.resolve());
  (video as unknown as Loose).requestPictureInPicture = () => {
    // A refusal shows only in the rejected promise; the state stays as it was and no event is
    // dispatched.
    if (shared.refuse) return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    shared.element = video;
    video.dispatchEvent(Object.assign(new Event('enterpictureinpicture'), { pictureInPictureWindow: pipWindow }));
    return Promise.resolve(pipWindow);
  };
  return { state: shared, pipWindow, userClose: leave };
}
