import { ref } from 'vue';
import type { checkArchiveDeleteRisk, checkSmsCode, deleteArchive, getBoundPhone, navigateTo, sendSmsCode, setArchiveVisibility } from '@upper/shell';
import type { queryLocalArchiveList, sendTaskCancel, sendTaskPause, sendTaskStart } from '@upper/editor_model';
import type { ShareSubject } from '../card/share-manuscript.ts';

/** What the card's actions call; tests hand their own. */
export interface CardServices {
  checkArchiveDeleteRisk: typeof checkArchiveDeleteRisk;
  getBoundPhone: typeof getBoundPhone;
  sendSmsCode: typeof sendSmsCode;
  checkSmsCode: typeof checkSmsCode;
  deleteArchive: typeof deleteArchive;
  setArchiveVisibility: typeof setArchiveVisibility;
  sendTaskStart: typeof sendTaskStart;
  sendTaskPause: typeof sendTaskPause;
  sendTaskCancel: typeof sendTaskCancel;
  queryLocalArchiveList: typeof queryLocalArchiveList;
  openUrl: (link: string) => void;
  openScheme: (link: string) => void;
  navigateTo: typeof navigateTo;
  toast: (text: string) => void;
  /** Shares a manuscript; `entryUrl` is the tapped entry's own address, the last fallback. */
  share: (subject: ShareSubject, entryUrl: string) => Promise<void>;
}

/** Where the card sits: the page's keyword and the card's index for the button events, the creator's type for the others. */
export interface CardContext {
  searchQuery?: string;
  searchIndex?: number;
  upType?: number;
}

export interface CardEmit {
  (event: 'upload-state-change', localTaskId: number, status: number): void;
  (event: 'delete-success', id: number): void;
  (event: 'visibility-changed', aid: number | '', visibility: 0 | 1): void;
  (event: 'navigate-to-edit', aid: number): void;
  (event: 'navigate-to-chapter', aid: number): void;
}

/** What the card's sheets show; the flows write it. */
export function createCardActionState() {
  return {
    moreOpen: ref(false),
    confirmOpen: ref(false),
    selfOnlyOpen: ref(false),
    interceptOpen: ref(false),
    interceptMessage: ref(''),
    smsOpen: ref(false),
    typedCode: ref(''),
    phoneLine: ref(''),
    countdown: ref(0),
    notice: ref(''),
    visibilityOpen: ref(false),
    selectedVisibility: ref<0 | 1>(0),
    visibilityPending: ref(false),
  };
}

export type CardActionState = ReturnType<typeof createCardActionState>;

