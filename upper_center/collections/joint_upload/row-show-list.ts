/*
 * Decides which show events a set of staff rows calls for, without sending them. Owner rows are
 * skipped, and the viewer's side, main author or co-creator, selects the group of checks.
 */
import type { StaffRowView } from './staff-row-view.ts';

export type RowShowEvent = 'inviteShow' | 'agreeToQuitShow' | 'viceInviteShow' | 'viceQuitCooperationShow' | 'viceAgreeToQuitShow' | 'viceChangeCharacterShow';

/** The show events one rebuild of the rows sends: once per matching co-creator row, every time. */
export function rowShowEventsOf(views: readonly StaffRowView[]): { event: RowShowEvent; mid: number }[] {
  const events: { event: RowShowEvent; mid: number }[] = [];
  for (const view of views) {
    if (view.isOwner) continue;
    const mid = view.raw.apply_staff_mid;
    const positive = view.processApplyType;
    const negative = view.processNegApplyType;
    if (view.isMainAuthorView) {
      if (positive === 3) events.push({ event: 'inviteShow', mid });
      if (positive === 4 && view.raw.apply_type === 9) events.push({ event: 'agreeToQuitShow', mid });
      continue;
    }
    // The two sides are joined with "or", so a row matching both sends one event. Different checks
    // can still match together: positive 8 with negative 5 gives a quit event and a role change
    // event.
    if (positive === 6 || negative === 7) events.push({ event: 'viceInviteShow', mid });
    if (negative === 5) events.push({ event: 'viceQuitCooperationShow', mid });
    if (positive === 10 || negative === 11) events.push({ event: 'viceAgreeToQuitShow', mid });
    if (positive === 8 || negative === 9) events.push({ event: 'viceChangeCharacterShow', mid });
  }
  return events;
}
