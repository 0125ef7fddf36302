/** Readers of build-time settings: a value counts only when it is non-blank and, where asked, of the expected form. */
export const SCRIPT_PATH = /^(?:\/[\w-][\w.-]*)+\.js$/;
export const INTEGRITY = /^(sha256|sha384|sha512)-[A-Za-z0-9+/]+={0,2}( (sha256|sha384|sha512)-[A-Za-z0-9+/]+={0,2})*$/;

export const envText = (env: Record<string, unknown> | undefined, key: string): string | undefined => {
  const value = env?.[key];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

export const envMatching = (value: string | undefined, pattern: RegExp): string | undefined => (value && pattern.test(value) ? value : undefined);
