/**
 * Each page app carries the library with a few behaviours of its own. A page app
 * picks its flavour once at start (`setHttpFlavour`); a service may pin one.
 */
export type HttpFlavourName = 'upperCenter' | 'settings' | 'space' | 'player';

export interface HttpFlavour {
  readonly name: HttpFlavourName;
  /** Whether the base class honours `whitelist` and `blacklist`. */
  readonly urlFilters: boolean;
  /** Whether construction payloads are merged into the request's map when a chain run starts, so direct handlers see them. */
  readonly initPayloadAtStart: boolean;
  /** In `mergeConfig`, whether a per-request payload field beats a construction payload field. */
  readonly requestPayloadWins: boolean;
  /** Whether the time-out aborts with its reason text, or with the platform's plain abort. */
  readonly timeoutReason: boolean;
  /** Methods whose plain-record bodies the body encoder encodes; null for every method. */
  readonly bodyMethods: readonly string[] | null;
  readonly csrfMethods: readonly string[];
  /** Whether the retry policy runs the caller's `enhanceError`. */
  readonly retryEnhanceError: boolean;
  /** Whether a failure that is a text becomes the request's message, or the status-based one. */
  readonly retryKeepsTextFailure: boolean;
  /**
   * Whether the risk-control layer logs its steps to the monitoring SDK, reports each repetition,
   * gives the desktop client the token cookie, and fails a captcha script load with its own message.
   */
  readonly riskCaptchaReports: boolean;
}

const WRITE_METHODS = ['POST', 'PUT', 'DELETE', 'PATCH'] as const;

const upperCenter: HttpFlavour = Object.freeze({
  name: 'upperCenter',
  urlFilters: false,
  initPayloadAtStart: true,
  requestPayloadWins: true,
  timeoutReason: true,
  bodyMethods: null,
  csrfMethods: Object.freeze(['GET', ...WRITE_METHODS]),
  retryEnhanceError: true,
  retryKeepsTextFailure: true,
  riskCaptchaReports: true,
});

const space: HttpFlavour = Object.freeze({ ...upperCenter, name: 'space', urlFilters: true, initPayloadAtStart: false, requestPayloadWins: false });

export const HttpFlavours: Readonly<Record<HttpFlavourName, HttpFlavour>> = Object.freeze({
  upperCenter,
  settings: Object.freeze({ ...upperCenter, name: 'settings' }),
  space,
  player: Object.freeze({
    ...space,
    name: 'player',
    timeoutReason: false,
    bodyMethods: Object.freeze(['POST']),
    csrfMethods: Object.freeze(['GET', 'POST']),
    retryEnhanceError: false,
    retryKeepsTextFailure: false,
    riskCaptchaReports: false,
  }),
});

let current: HttpFlavour = upperCenter;

export function setHttpFlavour(flavour: HttpFlavourName | HttpFlavour): void {
  current = resolveHttpFlavour(flavour) ?? current;
}

export function getHttpFlavour(): HttpFlavour {
  return current;
}

/** A flavour from its name or record; nothing for anything else. */
export function resolveHttpFlavour(value: unknown): HttpFlavour | undefined {
  if (typeof value === 'string') return Object.hasOwn(HttpFlavours, value) ? HttpFlavours[value as HttpFlavourName] : undefined;
  if (value && typeof value === 'object' && Object.values(HttpFlavours).includes(value as HttpFlavour)) return value as HttpFlavour;
  return undefined;
}
