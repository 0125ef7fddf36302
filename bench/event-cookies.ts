// The cookies of the cookie benches: the six names a report event reads among twenty cookies, as a page holds them.

export const EVENT_COOKIE_NAMES = ['dovex3', 'dovex4', 'k_nut', 'k_lsid', 'ksource', 'RodiZeriDA'];

export const PAGE_COOKIES = [
  'dovex3=5A2C1E7F-93B1-4D0A-8C55-1234567890ABrexol',
  'dovex4=9f1c2d3e-aaaa-bbbb-cccc-0123456789ab',
  'k_nut=1700000000',
  'k_lsid=1A2B3C4D_18C2F3A4B5D',
  'ksource=share_source_weixinchat',
  'RodiZeriDA=42',
  ...Array.from({ length: 14 }, (_, i) => `other_${i}=${'v'.repeat(24)}%20${i}`),
];
