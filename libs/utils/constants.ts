/** Page-global name of the record where the libraries keep page-wide state. */
export const KUTILS_CACHE = '__kutils_cache';

/** Entries of the page cache shared by the script and style loaders. */
export const KUTILS_CACHE_KEYS = {
  scripts: '__kutils_scripts',
  styles: '__kutils_styles',
} as const;
