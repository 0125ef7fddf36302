// The publishing preferences the host keeps. Only the editing page and its widgets use them, so the model's main door,
// which every creation-centre page opens, leaves them out.
export {
  UpperPrefKey,
  isGuideShown,
  markGuideShown,
  getLastStatementMarkId,
  setLastStatementMarkId,
  setHasEditDesc,
  setNoStatementSelected,
  shouldRestoreNoStatementSelected,
  getNativePrefs,
  setNativePref,
} from './native-prefs.ts';
export type { NativePrefEntry } from './native-prefs.ts';
