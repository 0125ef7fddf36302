import { jointUploadTracking } from './joint-upload-tracking.ts';
import type { StaffRowView } from './staff-row-view.ts';

/** The show events of one rebuild of the rows: once per matching co-creator row, every time. */
export function reportRowShows(views: readonly StaffRowView[]): void {
  for (const view of views) {
    if (view.isOwner) continue;
    const mid = view.raw.apply_staff_mid;
    const positive = view.processApplyType;
    const negative = view.processNegApplyType;
    if (view.isMainAuthorView) {
      if (positive === 3) jointUploadTracking.inviteShow(mid);
      if (positive === 4 && view.raw.apply_type === 9) jointUploadTracking.agreeToQuitShow(mid);
      continue;
    }
    if (positive === 6 || negative === 7) jointUploadTracking.viceInviteShow(mid);
    if (negative === 5) jointUploadTracking.viceQuitCooperationShow(mid);
    if (positive === 10 || negative === 11) jointUploadTracking.viceAgreeToQuitShow(mid);
    if (positive === 8 || negative === 9) jointUploadTracking.viceChangeCharacterShow(mid);
  }
}
