/** Cookies that name the device, the visit, the user and the traffic source. */
export const IdentityCookie = {
  DOVEX3: 'dovex3',
  DOVEX4: 'dovex4',
  FIRST_VISIT: 'k_nut',
  VISIT: 'k_lsid',
  KSOURCE: 'ksource',
  KSOURCE_ORIGIN: 'ksource_origin',
  SHARE_SOURCE_ORIGIN: 'share_source_origin',
  USER: 'RodiZeriDA',
  GRAY_USER: 'gray_uid',
  FINGERPRINT: 'dovex_fp',
  APP_DOVEX: 'Dovex',
  APP_DOVEX_LOWER: 'dovex',
} as const;

export const SPM_PREFIX_META = 'spm_prefix';
