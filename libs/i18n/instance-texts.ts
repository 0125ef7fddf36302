// Apart from the page-wide constants: only the instance, its stores and translators read these, so a page that
// formats numbers or locales before its instance loads does not carry them.
export const RESOURCE_STORE_EVENTS = {
  ADDED: 'rescadded',
  REMOVED: 'rescremoved',
} as const;

/**
 * These values differ from the store's own event names, such as resourceadded against rescadded,
 * so a listener must use the constant that belongs to the emitter it subscribes to.
 */
export const I18N_EVENTS = {
  INIT: 'initialized',
  LANG_CHANGING: 'languagechanging',
  LANG_CHANGED: 'languagechanged',
  MISSING_KEY: 'missingkey',
  RESOURCE_ADDED: 'resourceadded',
  RESOURCE_REMOVED: 'resourceremoved',
} as const;

/**
 * Passed as the first argument to the logger to tell which operation a message came from.
 */
export const I18N_CATEGORIES = {
  resourceStore: 'resourceStore',
  translate: 'translate',
  parseKey: 'parseKey',
  postProcessor: 'postProcessor',
  init: 'init',
  t: 't',
  changeLanguage: 'changeLanguage',
  flush: 'flush',
  addResource: 'addResource',
  removeResource: 'removeResource',
  getResource: 'getResource',
} as const;

/**
 * The const tuple also supplies the key type of the prefix table below, so adding an environment
 * here without a prefix there fails to compile.
 */
export const RESOURCE_ENVS = ['prod', 'pre', 'uat'] as const;

/** Host prefix of each environment of the remote bundles. */
export const RESOURCE_ENV_PREFIX: Readonly<Record<(typeof RESOURCE_ENVS)[number], string>> = { prod: '', pre: 'pre-', uat: 'uat-' };

/**
 * Starts with a slash and ends without one, so whatever is appended must bring its own.
 */
export const RESOURCE_BUNDLE_ROOT = '/kfs/seed/i18n/res';

/**
 * In milliseconds, so five seconds.
 */
export const FETCH_TIMEOUT_MS = 5000;

/**
 * Entries with parameters are functions that build the text when called. They take unknown and go
 * through String(), so even a symbol can be printed without throwing.
 */
export const STORE_MESSAGES = {
  // An array key is printed joined by commas: the path a, b appears as a,b.
  invalidPathKey: (key: unknown) => `Invalid key: ${String(key)}. Key must be a non-empty string or array.`,
  invalidUsedKey: (key: unknown) => `Invalid key: ${String(key)}. Key must be a non-empty string.`,
  invalidEnv: (env: unknown) => `Invalid environment: ${String(env)}.`,
  // An Error keeps its name in the text: new Error('Network error') for en ends in "for en: Error:
  // Network error".
  fetchFailed: (lang: string, error: unknown) => `Failed to fetch resources for ${lang}: ${String(error)}`,
} as const;

/**
 * Kept as a constant of its own and reused as FETCH_ERRORS.timeout, so both names always give the
 * same text.
 */
export const REQUEST_TIMEOUT = 'Request timeout';

export const FETCH_ERRORS = {
  invalidJson: 'Invalid JSON response',
  httpStatus: (status: number) => `HTTP error! status: ${status}`,
  network: 'Network error',
  timeout: REQUEST_TIMEOUT,
  noClient: 'No HTTP client available',
} as const;

/**
 * Mixes plain strings with functions; turning an entry from one into the other means changing its
 * callers too.
 */
export const TRANSLATE_MESSAGES = {
  unsupportedLanguage: (lang: string) => `language "${lang}" is not supported, will try fallback`,
  templateNotFound: (key: unknown, lang: string) => `translation template not found in key "${String(key)}", language "${lang}"`,
  vkKeyNotFound: (key: string) => `vk key "${key}" not found in resource store`,
  processorNotFound: (name: string) => `post processor ${name} not found`,
  notAFunction: 'processor must be a function',
  processorReplaced: (name: string) => `processor ${name} already exists, will replace it`,
  processorMissing: (name: string) => `processor ${name} not found`,
} as const;

export const INSTANCE_MESSAGES = {
  initializedAlready: 'i18n sdk has been initialized already',
  vkModeWithLazy: 'vkMode would not be enabled if lazy loading is also enabled',
  nothingToLoad: 'no resources or namespaces provided',
  unsupportedLanguage: (lang: string, target: string) => `unsupported language ${lang}, now fallback to use ${target} instead`,
  addResourcesFailed: 'add resources failed',
  fetchCancelled: 'fetch resources cancelled',
  // For common and home the text reads "load resources by namespaces common,home failed".
  loadNamespacesFailed: (namespaces: readonly string[]) => `load resources by namespaces ${namespaces.join(',')} failed`,
  noTranslations: (lang: string) => `current language ${lang} has no translations, will fallback to other languages`,
  initialized: 'i18n initialized for the first time',
  notInitialized: 'i18n sdk not initialized',
  invalidKey: (key: unknown) => `key ${String(key)} is not valid`,
  duplicateChange: 'duplicate language change request',
  noNamespaceInfo: (lang: unknown) => `lang ${String(lang)} is not exsited and no namespace info provided`,
  notExisted: (lang: unknown) => `lang ${String(lang)} is not exsited`,
  // Takes the old language first and the new one second, the same order as changed below; both are
  // strings, so the compiler will not catch a swap.
  changing: (from: string, to: string) => `language is changing from ${from} to ${to}`,
  changed: (from: string, to: string) => `language is changed from ${from} to ${to}`,
  fetchFailed: 'fetch resources failed',
  missingResources: 'language or resources is not provided',
  invalidNamespace: (ns: unknown) => `namespace ${String(ns)} is not valid`,
  missingValue: (key: unknown) => `value for key ${String(key)} is not provided`,
  invalidLanguage: (lang: unknown) => `language ${String(lang)} is not valid`,
  installedAlready: '[ki18n] [install] this i18n instance is already installed on an app, the second install is ignored',
} as const;

/**
 * Sent as the event field by reportUsedKeys(), so anything that selects these reports by name
 * depends on this exact value.
 */
export const USED_KEY_EVENT = 'ki18n.used_key.tech';

/**
 * The ordinary ASCII colon is a different character from the full-width one below, so splitting on
 * one never cuts at the other.
 */
export const NS_SEPARATOR = ':';
/** Full-width colon: a value-key names its text by the base-language wording after it. */
export const VK_SEPARATOR = '\uff1a';
export const VARIANT_SEPARATOR = '_';
export const VARIABLE_PREFIX = '{';
export const VARIABLE_SUFFIX = '}';
/**
 * Includes the variable prefix and suffix above, so a change to either needs a matching change
 * here. All six characters have a special meaning in regular expressions and need escaping if put
 * into a pattern.
 */
export const RESERVE_CHARS: readonly string[] = ['{', '}', '$', '(', ')', '.'];
/**
 * init() registers its postProcessor option under this name, so adding or removing a post
 * processor called global acts on that same entry.
 */
export const GLOBAL_POST_PROCESSOR = 'global';
