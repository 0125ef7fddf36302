import { StoreBase } from '@h5/player/shell';

/** A store that holds nothing of this build's yet: its tag is all there is to it. */
function tagOnly<Tag extends string>(tag: Tag) {
  return class extends StoreBase {
    override readonly tag: Tag = tag;
  };
}

/** A store the port fills from the host: an empty record until it does. */
function hostRecord<Tag extends string>(tag: Tag) {
  return class extends StoreBase<Record<string, unknown>> {
    override readonly tag: Tag = tag;

    override get defaultState() {
      return {};
    }
  };
}

/** The stores that hold nothing of their own yet, one row each. */
export const PLAIN_STORES = {
  /** The danmaku block list. */
  BlockStore: tagOnly('BlockStore'),
  /** Advanced danmaku. */
  DmAdvStore: tagOnly('DmAdvStore'),
  /** Scripted danmaku. */
  DmBasStore: tagOnly('DmBasStore'),
  /** The danmaku list. */
  DmListStore: tagOnly('DmListStore'),
  /** Danmaku masks. */
  DmMaskStore: tagOnly('DmMaskStore'),
  /** Danmaku modes. */
  DmModeStore: tagOnly('DmModeStore'),
  /** Danmaku skips. */
  DmSkipStore: tagOnly('DmSkipStore'),
  /** Picture-in-picture statistics. */
  PipStatStore: tagOnly('PipStatStore'),
  /** Progress-bar options. */
  ProgressStore: tagOnly('ProgressStore'),
  /** The uploader of the video, as the host gives it. */
  UpStore: hostRecord('UpStore'),
  /** The premiere of the video, as the host gives it. */
  PremiereStore: hostRecord('PremiereStore'),
};

export const { BlockStore, DmAdvStore, DmBasStore, DmListStore, DmMaskStore, DmModeStore, DmSkipStore, PipStatStore, ProgressStore, UpStore, PremiereStore } = PLAIN_STORES;
