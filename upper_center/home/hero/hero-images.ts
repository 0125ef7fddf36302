import { hosts } from '@libs/settings';

// The hero cards' pictures on the image host.
const image = (path: string): string => `//${hosts.image}${path}`;

export const heroImages = Object.freeze({
  gradientLight: image('/kfs/upper/home/honor-gradient-light.png'),
  gradientDark: image('/kfs/upper/home/honor-gradient-dark.png'),
  defaultAvatar: image('/kfs/face/member/noface.jpg'),
});
