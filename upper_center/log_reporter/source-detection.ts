export interface SourceDetection {
  /** The traffic source, empty when the visit names none. */
  identify(): string;
  /** The app or browser named by the user agent, empty when none is known. */
  uaSource(): string;
}

const SOURCE_VALUE = /^[\w.-]{1,64}$/;

const UA_SOURCES: readonly (readonly [string, RegExp])[] = [
  ['wechat', /micromessenger/i],
  ['qq', /\bqq\/[\d.]+/i],
  ['weibo', /weibo/i],
  ['vexa', /vexaapp|vexa_app/i],
];

/** The source named by the page's `ksource` query parameter; a value outside a short word form is ignored. */
export const pageSourceDetection: SourceDetection = {
  identify() {
    const value = new URLSearchParams(location.search).get('ksource') ?? '';
    return SOURCE_VALUE.test(value) ? value : '';
  },
  uaSource() {
    return UA_SOURCES.find(([, marker]) => marker.test(navigator.userAgent))?.[0] ?? '';
  },
};
