/*
 * Checks the mapping from app links to page addresses from both sides: links that must open one of
 * this system's pages, with the exact address, and links that must yield undefined. A last test
 * compares the hand-written page paths and route list with the build's page entries and the route
 * modules, so a route added in one place only fails here.
 */
import { describe, expect, it } from 'vitest';
import type { RouteRecordRaw } from 'vue-router';
import { pageEntries } from '../../build/targets.ts';
import { CREATION_CENTRE_PAGE, CREATION_CENTRE_ROUTES, pageOfAppLink, SPACE_PAGE } from './app-links.ts';

/**
 * Loaded eagerly so the routes are at hand synchronously. The debug routes are left out, and
 * therefore must not appear in the list of app link routes either.
 */
const routeModules = import.meta.glob<{ default: RouteRecordRaw[] }>(['../../upper_center/*/routes.ts', '!../../upper_center/debug/routes.ts'], { eager: true });

describe('app links the simulated host opens in a new container', () => {
  // In the second case `entryHash` decodes to `/collection-create?mode=edit&collection_id=7`; its
  // own query comes first and the link's `title` is appended after it. The editor links all end at
  // `/manuscript-edit` with their query unchanged.
  it.each([
    ['vexalo://upper/center?_cover_draft_session=ab_1&entryHash=%2Fcollection-create', `${CREATION_CENTRE_PAGE}#/collection-create?_cover_draft_session=ab_1`],
    ['vexalo://upper/center?entryHash=%2Fcollection-create%3Fmode%3Dedit%26collection_id%3D7&title=%E6%97%85', `${CREATION_CENTRE_PAGE}#/collection-create?mode=edit&collection_id=7&title=%E6%97%85`],
    ['vexalo://upper/center?jump_from=2&entryHash=%2Fdraft-box', `${CREATION_CENTRE_PAGE}#/draft-box?jump_from=2`],
    ['vexalo://upper/center', `${CREATION_CENTRE_PAGE}#/home`],
    ['vexalo://upper/manuscript-edit?aid=1000', `${CREATION_CENTRE_PAGE}#/manuscript-edit?aid=1000`],
    ['vexalo://uper/manuscript-edit?from_where=5&aid=401&task_id=0', `${CREATION_CENTRE_PAGE}#/manuscript-edit?from_where=5&aid=401&task_id=0`],
    ['vexalo://uper/manuscript-up?task_id=101', `${CREATION_CENTRE_PAGE}#/manuscript-edit?task_id=101`],
    ['vexalo://upper/publish?aid=1', `${CREATION_CENTRE_PAGE}#/manuscript-edit?aid=1`],
    ['vexalo://upper/manuscript-list', `${CREATION_CENTRE_PAGE}#/manuscript-list`],
    ['vexalo://space/5001', `${SPACE_PAGE}?vmid=5001`],
  ])('opens %s as %s', (link, page) => {
    expect(pageOfAppLink(link)).toBe(page);
  });

  // Links to native pages, and every link that only looks like one of ours, are logged and left to the host.
  it.each([
    'vexalo://video/1',
    'vexalo://uper/user_center/draft/edit?draft_id=1',
    'vexalo://upper/nowhere',
    'vexalo://upper/center?entryHash=%2Fnowhere',
    'vexalo://upper/center?entryHash=%2F%2Fevil.example%2Fhome',
    'vexalo://upper/center?entryHash=javascript%3Aalert(1)',
    'vexalo://upper/center?entryHash=%2Fhome%2F..%2Fmanuscript-edit',
    'vexalo://upper/center/home',
    'vexalo://upper:8080/center?entryHash=%2Fhome',
    'vexalo://user@upper/center?entryHash=%2Fhome',
    'vexalo://space/2233/exclusive',
    'vexalo://space/abc',
    'https://h5.vexa.test/upper_center/index.html#/home',
    'javascript:alert(1)',
    'not a link',
    42,
    null,
  ])('leaves %s to the host', (link) => {
    // The values that are not strings stop at the type check and 'not a link' at URL parsing; the
    // others parse but fail on protocol, port, user name, route or user number.
    expect(pageOfAppLink(link)).toBeUndefined();
  });

  it('knows the pages and every route of the creation centre', () => {
    expect([`/${pageEntries['upper-center']}`, `/${pageEntries.space}`]).toEqual([CREATION_CENTRE_PAGE, SPACE_PAGE]);
    const routes = Object.values(routeModules).flatMap((module) => module.default.map((route) => route.path));
    // Both sides are sorted, so order doesn't matter, but a missing, extra or duplicate route
    // does. The shared list is copied first because `sort` works in place.
    expect([...CREATION_CENTRE_ROUTES].sort()).toEqual(routes.sort());
  });
});
