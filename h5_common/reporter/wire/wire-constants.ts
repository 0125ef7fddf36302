export const REPORTER_VERSION = '1.3.0';

/** Log ids of the data-collection service. */
export const LogId = {
  ORDINARY: '021436',
  ORDINARY_DEBUG: '025219',
  TECH: '021434',
  TECH_DEBUG: '025205',
} as const;

/** `event_category` of ordinary events; 0 is not written. */
export const EventCategory = { pv: 0, click: 1, exposure: 2, custom: 3, player: 4, pv_unload: 5 } as const;

/** `event_category` of technical events. */
export const TechEventCategory = { performance: 0, error: 1, custom: 2, player: 3 } as const;

/** Meta keys of a technical event. */
export const TechMeta = { EVENT_ID: 'metaEventId', EVENT_CATEGORY: 'metaEventCategory' } as const;

export const DEFAULT_APP_ID = 100;
export const PLATFORM_MOBILE_WEB = 6;
export const PLATFORM_WEB = 5;
export const DEFAULT_NETWORK = '4g';

/** A mobile engine names WebKit, and later the word Mobile. */
export const MOBILE_ENGINE_UA = /AppleWebKit.*Mobile/i;

export const ABTEST_GLOBAL = 'abtest';
export const EMPTY_ABTEST = '{}';

/** Set by the reporter's user-agent details part (`reportpb_ua.js`) to its parser. */
export const UA_PARSER_GLOBAL = 'ReporterPbUaParser';
