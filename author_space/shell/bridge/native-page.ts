/** The page a host page is opened from. */
export const NativePage = {
  Login: 200,
  PersonalInfo: 1001,
  VipCenter: 1003,
  PrivacySettings: 1004,
  BigAvatar: 1005,
  HeaderSuitChangeVip: 1006,
  HeaderSuitChangeDefault: 1007,
  DigitalAvatarDetail: 1015,
  AvatarCollection: 1017,
  RecommendFollowed: 1020,
  FansTag: 2000,
  ArchiveTag: 2001,
  HeaderSuitChangeArchive: 2002,
  PostEvent: 2003,
} as const;
/**
 * The union of the numbers above: a parameter of this type takes `NativePage.Login` or 200, but no
 * number that is not listed.
 */
export type NativePage = (typeof NativePage)[keyof typeof NativePage];
