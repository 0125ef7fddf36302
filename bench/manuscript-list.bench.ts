// The manuscript list: the card entries of a 200-record answer in Node, against a bare copy of the shown fields,
// then in Chromium, over the suite's build on an Android 7 web view, one scroll pass of the list with the sticky
// header fallback pinning the header, against a bare listener that only writes the pinning translation; and on a
// current touch phone, one touch-move pass of the tab swipe (pane row and indicator) against @use-gesture's drag
// writing the same row, and one scroll pass of the collapsing header against headroom.js on a copy of the list.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { arcAudit } from '../dev/mock/endpoints/fixtures/manuscript-archives.ts';
import { readArcAudits } from '../upper_center/manuscripts/records/arc-audit.ts';
import { cardEntriesOf } from '../upper_center/manuscripts/records/card-entry.ts';
import { browserBundle } from './chromium-page.ts';
import { comparePairs, median } from './measure.ts';

const RECORDS = 200;
const RUNS = 5;
const SCROLLS = 400;
const OLD_ANDROID = 'Mozilla/5.0 (Linux; Android 7.1.2; SIM-P7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/61.0.3163.98 Mobile Safari/537.36 VexaApp/8490000 os/android mobi_app/android build/8490000 c_locale/zh_CN themeId/1';

function entryPairs(): void {
  const answer = { arc_audits: Array.from({ length: RECORDS }, (_, i) => arcAudit(1000 + i, undefined, { camel: i % 2 === 1 })), page: { count: RECORDS } };
  const bareCopy = (a: typeof answer) =>
    a.arc_audits.map((r) => {
      const archive = r.Archive as Record<string, unknown>;
      return { archive, title: archive.title, cover: archive.cover, stat: archive.stat, app_rules: r.app_rules, display_fields: r.display_fields };
    });
  comparePairs(`card entries of a ${RECORDS}-record list answer`, [
    { name: 'readArcAudits + cardEntriesOf', project: () => cardEntriesOf(readArcAudits(answer)), peerName: 'bare field copy', peer: () => bareCopy(answer) },
  ]);
}

// One pass: SCROLLS scroll events on the list, each after a new scroll top, timed in the page.
const SCROLL_SCRIPT = `((count) => {
  const list = document.querySelector('.ms-list__scroller');
  const header = document.querySelector('.ms-list__header');
  if (header.style.position !== 'relative') throw new Error('the sticky fallback is not active');
  const pass = (target) => {
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      target.scrollTop = (i * 7) % 600;
      target.dispatchEvent(new Event('scroll'));
    }
    return performance.now() - start;
  };
  const bare = list.cloneNode(false);
  const pinned = header.cloneNode(true);
  pinned.style.transform = '';
  bare.append(pinned, list.querySelector('.ms-list__cards').cloneNode(true));
  bare.style.cssText = 'position:fixed;inset:0;overflow:auto;visibility:hidden';
  document.body.append(bare);
  bare.addEventListener('scroll', () => { pinned.style.transform = bare.scrollTop > 0 ? 'translateY(' + bare.scrollTop + 'px)' : ''; void pinned.offsetTop; }, { passive: true });
  const result = { mine: pass(list), bare: pass(bare) };
  bare.remove();
  return result;
})`;

/** The list on a phone at 4x CPU throttling, once its first 20 cards are drawn. */
async function openList(profile: Record<string, string>, scope: string, hasTouch: boolean) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch });
  await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify(profile)};
document.cookie = 'mock_scope=${scope}; domain=.vexa.test; path=/';`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(urlOf('/upper_center/index.html#/manuscript-list'));
  await page.waitForFunction(() => document.querySelectorAll('.ms-card').length >= 20, undefined, { timeout: 60_000 });
  return { context, page };
}

async function visit(): Promise<{ mine: number; bare: number }> {
  const { context, page } = await openList({ preset: 'android-zh', ua: OLD_ANDROID }, 'bench-manuscripts', false);
  const timing = (await page.evaluate(`${SCROLL_SCRIPT}(${SCROLLS})`)) as { mine: number; bare: number };
  await context.close();
  return timing;
}

const MOVES = 200;

// One pass each, timed in the page: MOVES touch moves of a sideways swipe through the list's own handlers, then the
// peer's drag on a hidden copy of the pane row; SCROLLS scroll events of the video list with its collapsing header,
// then headroom.js on a hidden copy of the list (its frame callback run at once, so that its work is counted).
const GESTURE_SCRIPT = `(async ({ moves, scrolls }) => {
  const list = document.querySelector('.ms-list__scroller');
  const row = document.querySelector('.ms-list__panes');
  const layer = document.createElement('div');
  layer.style.cssText = 'position:fixed;inset:0;overflow:hidden;visibility:hidden';
  document.body.append(layer);
  const touch = (target, type, x, y) => {
    const t = new Touch({ identifier: 1, target, clientX: x, clientY: y });
    const held = type === 'touchend' ? [] : [t];
    target.dispatchEvent(new TouchEvent(type, { touches: held, targetTouches: held, changedTouches: [t], bubbles: true, cancelable: true }));
  };
  const swipe = (target, track) => {
    touch(target, 'touchstart', 300, 400);
    touch(target, 'touchmove', 280, 400);
    const start = performance.now();
    for (let i = 0; i < moves; i++) {
      touch(target, 'touchmove', 280 - (i % 100), 400);
      track.getBoundingClientRect();
    }
    const time = performance.now() - start;
    touch(target, 'touchmove', 295, 400);
    touch(target, 'touchend', 295, 400);
    return time;
  };
  const peerRow = row.cloneNode(true);
  peerRow.style.transition = 'none';
  layer.append(peerRow);
  let peerMoves = 0;
  const drag = new DragGesture(peerRow, ({ movement: [mx] }) => { peerMoves += 1; peerRow.style.transform = 'translateX(calc(0% + ' + mx + 'px))'; }, { pointer: { touch: true, buttons: -1 }, axis: 'x', threshold: 0, filterTaps: false });
  const swipes = { mine: swipe(list, row), peer: swipe(peerRow, peerRow) };
  if (peerMoves < moves) throw new Error('the peer drag saw ' + peerMoves + ' of ' + moves + ' moves');
  drag.destroy();
  peerRow.remove();

  const header = document.querySelector('.ms-list__header');
  const scroll = (target, track) => {
    const start = performance.now();
    for (let i = 0; i < scrolls; i++) {
      target.scrollTop = (i * 7) % 600;
      target.dispatchEvent(new Event('scroll'));
      track.getBoundingClientRect();
    }
    return performance.now() - start;
  };
  const bare = list.cloneNode(false);
  bare.style.cssText = 'position:absolute;inset:0;overflow:auto';
  const pinned = header.cloneNode(true);
  pinned.style.transform = '';
  bare.append(pinned, list.querySelector('.ms-list__body').cloneNode(true));
  layer.append(bare);
  const style = document.createElement('style');
  style.textContent = '.headroom--unpinned { transform: translateY(-100%); }';
  document.head.append(style);
  let flips = 0;
  const room = new Headroom(pinned, { scroller: bare, onPin: () => (flips += 1), onUnpin: () => (flips += 1) });
  room.init();
  await new Promise((r) => setTimeout(r, 150));
  const frame = window.requestAnimationFrame;
  window.requestAnimationFrame = (callback) => { callback(performance.now()); return 0; };
  const headers = { mine: scroll(list, header), peer: scroll(bare, pinned) };
  window.requestAnimationFrame = frame;
  if (flips === 0) throw new Error('headroom.js never moved its header');
  room.destroy();
  layer.remove();
  style.remove();
  return { swipes, headers };
})`;

interface GesturePasses {
  swipes: { mine: number; peer: number };
  headers: { mine: number; peer: number };
}

async function gestureVisit(peers: string): Promise<GesturePasses> {
  const { context, page } = await openList({ preset: 'android-zh' }, 'bench-manuscript-gestures', true);
  // The gestures load just after the first screen.
  await page.waitForFunction(() => document.querySelector<HTMLElement>('.ms-list__body')?.style.transform.includes('scaleY'), undefined, { timeout: 60_000 });
  await page.evaluate(peers);
  const passes = (await page.evaluate(`${GESTURE_SCRIPT}(${JSON.stringify({ moves: MOVES, scrolls: SCROLLS })})`)) as GesturePasses;
  await context.close();
  return passes;
}

async function gesturePasses(): Promise<void> {
  const headroom = readFileSync(createRequire(import.meta.url).resolve('headroom.js/dist/headroom.min.js'), 'utf8');
  // The drag library takes touch events only where the window says it has them, as a phone's does.
  const peers = `if (!('ontouchstart' in window)) window.ontouchstart = null;\n${await browserBundle('bench/list-gesture-peers-page.ts')}\n${headroom}`;
  await gestureVisit(peers);
  const visits: GesturePasses[] = [];
  for (let i = 0; i < RUNS; i++) visits.push(await gestureVisit(peers));
  const line = (name: string, mine: number, count: number, peerName: string, peer: number): void =>
    console.log(`${name.padEnd(44)} ${((mine / count) * 1000).toFixed(1).padStart(8)} µs/event  ${peerName.padEnd(22)} ${((peer / count) * 1000).toFixed(1).padStart(8)} µs/event  ${(peer / mine).toFixed(2).padStart(6)}x`);
  console.log(`\n## the list's gestures on a touch phone, Chromium, 4x CPU, layout read after each event (median of ${RUNS}; ratio: peer ÷ list)`);
  line(`${MOVES} swipe moves: list handlers`, median(visits.map((v) => v.swipes.mine)), MOVES, '@use-gesture drag', median(visits.map((v) => v.swipes.peer)));
  line(`${SCROLLS} scrolls: collapsing header`, median(visits.map((v) => v.headers.mine)), SCROLLS, 'headroom.js', median(visits.map((v) => v.headers.peer)));
}

export default async function manuscriptList(): Promise<void> {
  entryPairs();
  await setup();
  try {
    await visit();
    const visits = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit());
    const mine = median(visits.map((v) => v.mine));
    const bare = median(visits.map((v) => v.bare));
    console.log(`\n## ${SCROLLS} scroll events of the manuscript list with the sticky fallback, Chromium, 4x CPU (median of ${RUNS})`);
    console.log(`${'list scroll handler + sticky fallback'.padEnd(44)} ${((mine / SCROLLS) * 1000).toFixed(1).padStart(8)} µs/event  ${'bare pinning listener'.padEnd(22)} ${((bare / SCROLLS) * 1000).toFixed(1).padStart(8)} µs/event  ${(bare / mine).toFixed(2).padStart(6)}x`);
    await gesturePasses();
  } finally {
    await closeBrowser();
    await teardown();
  }
}
