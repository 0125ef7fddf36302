/** The FLV playback library of this build: it supports nothing, so the kernel plays no FLV source. */
export default {
  isSupported: () => false,
  createPlayer: () => {
    throw new Error('FLV playback is not part of this build');
  },
};
