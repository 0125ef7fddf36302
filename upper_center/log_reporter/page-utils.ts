/** The page's spm prefix from its `spm_prefix` meta tag; empty without one. */
export function readSpmPrefix(doc: Document = document): string {
  const content = doc.querySelector('meta[name="spm_prefix"]')?.getAttribute('content') ?? '';
  return /^\d+(\.\d+)?$/.test(content.trim()) ? content.trim() : '';
}

export const isCrawler = (userAgent: string): boolean => /spider|bot/i.test(userAgent);

/** A fingerprint as the SDK writes it: 32 lowercase hex digits. */
export const isValidFingerprint = (value: string | undefined): value is string => !!value && /^[0-9a-f]{32}$/.test(value);
