/*
 * Turns user actions and row displays on the joint upload page into tracking events. Small
 * factories bind an event id and return the function callers use, so the parameter shape is
 * decided once per kind of event: none, a mid, or a mid with an answer. They all end in one send,
 * which adds the shared prefix and page name.
 */
import { reportTrackingEvent } from '@upper/shell';

const PREFIX = 'creation.new-publish.union-submit.';

export type AnswerKind = 'confirm' | 'refuse';

/**
 * Events without parameters send an empty object.
 */
const send = (id: string, params: Record<string, unknown> = {}): void => reportTrackingEvent(`${PREFIX}${id}`, params, { pageName: 'joint-upload' });
/**
 * The id is bound when the table below is built; nothing is sent until the returned function is
 * called.
 */
const plain = (id: string) => (): void => send(id);
const byMid = (id: string) => (mid: number): void => send(id, { mid });
const answered = (id: string) => (mid: number, type: AnswerKind): void => send(id, { mid, type });

/** The joint upload page's and its search sheet's events; sent only inside the host app, never failing the caller. */
export const jointUploadTracking = {
  // An aid of 0, as in local mode, becomes "none".
  detailShow: (aid: number, from: number, userType: number): void => send('detail.show', { avid: aid > 0 ? String(aid) : 'none', from, user_type: userType }),
  userAddShow: plain('user-add.show'),
  userAddClick: plain('user-add.click'),
  userAddSearchShow: plain('user-add-search.show'),
  userAddPopupShow: plain('user-add-popup.show'),
  userAddConfirmClick: (character: string): void => send('user-add-confirm.click', { character }),
  userDeleteClick: byMid('user-delete.click'),
  inviteShow: byMid('invite.show'),
  inviteClick: byMid('invite.click'),
  agreeToQuitShow: byMid('agree-to-quit.show'),
  agreeToQuitClick: byMid('agree-to-quit.click'),
  changeCharacterClick: byMid('change-character.click'),
  viceInviteShow: byMid('vice-invite.show'),
  viceInviteClick: answered('vice-invite.click'),
  viceQuitCooperationShow: byMid('vice-quit-cooperation.show'),
  // This click has one possible answer, so the type is fixed and callers pass just the mid.
  viceQuitCooperationClick: (mid: number): void => send('vice-quit-cooperation.click', { mid, type: 'confirm' }),
  viceAgreeToQuitShow: byMid('vice-agree-to-quit.show'),
  viceAgreeToQuitClick: answered('vice-agree-to-quit.click'),
  viceChangeCharacterShow: byMid('vice-change-character.show'),
  viceChangeCharacterClick: answered('vice-change-character.click'),
};
