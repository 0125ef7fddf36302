import { spaceText } from '@space/shell';

/** A picture's corner label: long picture, GIF, or live photo. */
export const pictureLabels = {
  long: () => spaceText('longImage'),
  gif: () => spaceText('gif'),
  live: () => spaceText('liveText1'),
} as const;
