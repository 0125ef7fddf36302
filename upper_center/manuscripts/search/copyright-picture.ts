// The home's own file, taken alone: the home's picture table would bring every home picture's address with it.
import copyright from '@upper/home/frame/assets/copyright-icon.png?url';

/** The copyright label's picture, shared with the home cards. */
export const copyrightPicture: string = copyright;
