/** Query parameters whose values never go into a report. */
const SECRET_PARAMS = /^(access_key|access_token|csrf|vexa_jct|token|ticket|sign|appkey)$/i;

/** The page address with the values of secret parameters masked. */
export function reportableUrl(href: string): string {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return '';
  }
  for (const key of [...url.searchParams.keys()]) {
    if (SECRET_PARAMS.test(key)) url.searchParams.set(key, '***');
  }
  return url.href;
}

/** The page's spm prefix from its `spm_prefix` meta tag; empty without one. */
export function readSpmPrefix(doc: Document = document): string {
  const content = doc.querySelector('meta[name="spm_prefix"]')?.getAttribute('content') ?? '';
  return /^\d+(\.\d+)?$/.test(content.trim()) ? content.trim() : '';
}

export const isCrawler = (userAgent: string): boolean => /spider|bot/i.test(userAgent);

/** A fingerprint as the SDK writes it: 32 lowercase hex digits. */
export const isValidFingerprint = (value: string | undefined): value is string => !!value && /^[0-9a-f]{32}$/.test(value);
