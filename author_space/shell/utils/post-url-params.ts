import { ShellLogs } from './shell-texts.ts';
import { lastWins, splitUrl } from './url-params.ts';

// What only the posts' cards read of a URL: they come after the first screen, and these with them.

export function parseUrlParams(url: string): Record<string, string> {
  if (!url) return {};
  try {
    const split = splitUrl(url);
    return split?.query ? Object.fromEntries(lastWins(split.query)) : {};
  } catch (error) {
    console.error(ShellLogs.parseUrlParamsFailed, error);
    return {};
  }
}

/** The digits after the first "/ep" that a digit follows. */
export function getEpidFromUrl(url: string): string | undefined {
  try {
    return /\/ep(\d+)/.exec(url)?.[1];
  } catch (error) {
    console.error(ShellLogs.epidFailed, error);
    return undefined;
  }
}

/** An image URL without its processing suffix (from its first "@"): the original, animated file. */
export function rawImageUrl(url: string): string {
  if (typeof url !== 'string') return '';
  const at = url.indexOf('@');
  return at < 0 ? url : url.slice(0, at);
}
