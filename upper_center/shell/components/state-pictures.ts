import emptyStatePicture from '../assets/empty-state.svg';
import networkErrorPicture from '../assets/network-error.svg';

/** The pictures of the whole-page states, for pages that lay a state out themselves. */
export { emptyStatePicture, networkErrorPicture };
