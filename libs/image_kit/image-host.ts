import { imageKitSettings } from './image-kit-settings.ts';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An image host: `i` or `s`, one digit and the parent domain; unanchored, so it finds the first anywhere. */
export function imageHostPattern(parentDomain = imageKitSettings.parentDomain): RegExp {
  return new RegExp(`[is]\\d\\.${escapeRegExp(parentDomain)}`);
}

const defaultPattern = imageHostPattern();

export function findImageHost(url: string, pattern = defaultPattern): string | undefined {
  return pattern.exec(url)?.[0];
}

/** The url with its first image host replaced. */
export function replaceImageHost(url: string, host: string, pattern = defaultPattern): string {
  return url.replace(pattern, () => host);
}

export function getDomain(prefix: string, index: number, parentDomain = imageKitSettings.parentDomain): string {
  return `${prefix}${index}.${parentDomain}`;
}
