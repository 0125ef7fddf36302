/*
 * Checks how login facts and permission codes become a role, and how role, level, ownership,
 * block, course and answer-test facts combine into send rights. Rows that set several facts at
 * once show which of them wins.
 */
import { describe, expect, it } from 'vitest';
import { DanmakuSendPermission as P, buildSendRights, readMemberRole } from './danmaku-send-permission.ts';

const user = { hasUserId: true, hasInfoError: false };

describe('danmaku send rights', () => {
  // A mode slot is 1 when the role or the level grants it: the normal role's `[1, -2, -2, 0]` at
  // level 3 becomes `[1, 1, 1, 0]`, while a VIP at level 0 keeps all four. The row blocked for 100
  // still ends as not bought, because the course check runs after the block check.
  it.each([
    ['level-3 normal', { ...user, role: P.USER_NORMAL, level: 3 }, { mode: [1, 1, 1, 0], color: P.SEND_COLOR_NORMAL, initStatus: P.SEND_STATUS_NORMAL }],
    ['VIP at level 0', { ...user, role: P.USER_VIP, level: 0 }, { mode: [1, 1, 1, 1], color: P.SEND_COLOR_LEVEL_LOW, initStatus: P.SEND_STATUS_LEVEL_LOW }],
    ['owner of normal role', { ...user, role: P.USER_NORMAL, level: 4, isOwnerOrAdmin: true }, { fontsize: [0, 0, 1, 1, 1, 0, 0], pool: [1, 1] }],
    ['normal who owns nothing', { ...user, role: P.USER_NORMAL, level: 4 }, { fontsize: [0, 0, 1, 1, 0, 0, 0], pool: [] }],
    ['blocked without the course', { ...user, role: P.USER_NORMAL, blockTime: 100, seasonStatus: 2, payStatus: 1 }, { initStatus: P.SEND_STATUS_CANNOT_BUY }],
    ['limited, blocked for ever', { ...user, role: P.USER_LIMITED, level: 2, blockTime: -1 }, { initStatus: P.SEND_STATUS_BLOCKED, input: [20, 10000] }],
    ['answer test over not bought', { ...user, role: P.USER_NORMAL, answerStatus: 2, seasonStatus: 2, payStatus: 1 }, { initStatus: P.SEND_ANSWER_STATUS_IN }],
    ['logged out over everything', { hasUserId: false, hasInfoError: false, role: P.USER_LOGOUT, answerStatus: 2, level: 0 }, { initStatus: P.SEND_STATUS_LOGOUT, color: P.SEND_COLOR_LOGOUT }],
    ['limited at level 5', { ...user, role: P.USER_LIMITED, level: 5 }, { initStatus: P.SEND_STATUS_LIMITED, mode: [1, 1, 1, 0] }],
  ])('%s', (_name, facts, expected) => {
    // Compares just the fields a row lists, but a listed array must match in length and in every
    // slot.
    expect(buildSendRights(facts)).toMatchObject(expected);
  });

  it('hands out new lists and leaves the tables alone', () => {
    const rights = buildSendRights({ ...user, role: P.USER_ADVANCED });
    // The shared tables are frozen, so these two writes would throw if the rights held the tables
    // themselves.
    rights.fontsize[0] = 9;
    rights.pool.push(3);
    expect(P.SEND_FONT_SIZE_ADVANCED[0]).toBe(1);
    expect(P.SEND_POOL_ADMIN).toEqual([1, 1]);
  });

  // `9999` stands in an earlier row of the code table than `32000`, so the pair reads as limited
  // and not as administrator. `10000` is in no row and falls back to normal.
  it.each([
    ['9999,32000', { role: P.USER_LIMITED, isSystemAdmin: false }],
    ['5000', { role: P.USER_REGISTERED, isSystemAdmin: false }],
    ['31300', { role: P.USER_ADVANCED, isSystemAdmin: true }],
    ['25000', { role: P.USER_VIP, isSystemAdmin: false }],
    ['10000', { role: P.USER_NORMAL, isSystemAdmin: false }],
    [undefined, { role: P.USER_NORMAL, isSystemAdmin: false }],
  ])('reads the role of permission %s', (permission, expected) => {
    expect(readMemberRole({ permission, hasUserId: true, hasInfoError: false })).toEqual(expected);
  });

  // After a failed user info the page login decides between normal and logged out. Without a user
  // id even the code `20000` has no effect.
  it('reads a failed user info by the page login, and no user as logged out', () => {
    expect(readMemberRole({ hasUserId: true, hasInfoError: true, pageLoggedIn: true }).role).toBe(P.USER_NORMAL);
    expect(readMemberRole({ hasUserId: true, hasInfoError: true, pageLoggedIn: false }).role).toBe(P.USER_LOGOUT);
    expect(readMemberRole({ permission: '20000', hasUserId: false, hasInfoError: false }).role).toBe(P.USER_LOGOUT);
  });
});
