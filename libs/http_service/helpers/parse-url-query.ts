export interface ParsedUrl {
  url: string;
  params?: Record<string, string>;
}

const decodeValue = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Splits a URL into its path and its decoded query parameters; a value with a malformed escape stays as written. */
export function parseUrlQuery(url: string): ParsedUrl {
  const [path, query = ''] = url.split('?');
  if (!query) return { url };
  const params = Object.create(null) as Record<string, string>;
  for (const piece of query.split('&')) {
    const [name, value] = piece.split('=');
    if (!name || value === undefined) continue;
    params[name] = decodeValue(value);
  }
  return { url: path, params };
}
