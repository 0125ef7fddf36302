// Apart from the page-wide constants: only the formatters read these, and pages that merely look texts up never load them.
export const LOG_CATEGORIES = {
  formatter: 'formatter',
  format: 'format',
} as const;

export const FORMATTER_SEPARATOR = ',';

export const FORMATTER_MESSAGES = {
  notAFunction: (type: string) => `formatter must be a function, but got ${type}`,
  overwritten: (name: string) => `type "${name}" already exists. It will be overwritten.`,
  missing: (name: string) => `type "${name}" does not exist.`,
  illegalChunk: (chunk: string) => `chunk "${chunk}" is illegal.`,
  unsupported: (name: string) => `"${name}" is not supported.`,
} as const;

export const NUMBER_FORMAT_MESSAGES = {
  style: (style: string) => `style "${style}" is not supported, fallback to "decimal".`,
  notation: (notation: string, chosen: string) => `notation "${notation}" is not supported, fallback to "${chosen}".`,
} as const;
