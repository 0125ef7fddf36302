const textOf = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (Object.prototype.toString.call(value) === '[object Object]') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  const message = (value as { message?: unknown }).message;
  if (typeof message === 'string') return message;
  try {
    return String(value);
  } catch {
    return '';
  }
};

/** Template tag: inserted values as log text (records as JSON, errors as their message). */
export const formatLogMessage = (strings: TemplateStringsArray, ...values: unknown[]): string =>
  strings.reduce((text, part, i) => text + part + (i < values.length ? textOf(values[i]) : ''), '');

const ESCAPES: [RegExp, string][] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#x27;'],
  [/\//g, '&#x2F;'],
];

const escapeValue = (value: unknown): string => {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return ESCAPES.reduce((text, [pattern, entity]) => text.replace(pattern, entity), String(value));
};

/** Template tag: inserted values escaped for HTML; an empty, 0 or absent value adds nothing. */
export const escapeHtml = (strings: TemplateStringsArray, ...values: unknown[]): string =>
  strings.reduce((text, part, i) => text + part + (i < values.length ? escapeValue(values[i]) : ''), '');
