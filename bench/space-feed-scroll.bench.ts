// The feed tab's scroll against a bare list in Chromium over the browser suite's build, 4x CPU throttling: the feed's
// own cards of every kind (the mock's long kinds feed) beside the same cards' captured markup under the page's CSS with
// no script, in interleaved rounds. Each round scrolls 100 cards at 120 px a frame on the tab pane and flings through
// them at 4000 px/s with the wheel (a synthesized touch gesture scrolls nothing in headless Chromium); then the same
// over the last 100 of 1000 cards. It starts its own build and server, as the suite does.
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { median } from './measure.ts';
import { openFeedTab, SCROLL_DOWN } from './space-feed.bench.ts';

const PAGE = '/author_space/space.html?vmid=4470';
const BARE = '/author_space/bench-bare-feed.html';
const ROUNDS = 5;
const SPAN = 100;
const LONG = 1000;
const STEP_PX = 120;
const FLING_PX_PER_S = 4000;
// A frame later than this missed a vsync at 60 Hz.
const LATE_MS = 20;

// Texts, so that the runner's helpers for named functions never reach the page.

// Walks the cards one by one, keeps each card's markup as drawn, and returns the page without its scripts, its styles
// inlined, its list made of `copies` times the first `cards` cards' markup.
const CAPTURE = `(async ({ cards, copies }) => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const items = [...document.querySelectorAll('.dynamic-item')];
  const drawn = new Map();
  for (const item of items.slice(0, cards)) {
    wrap.scrollTop += item.getBoundingClientRect().top - wrap.getBoundingClientRect().top;
    await new Promise((r) => setTimeout(r, 150));
    for (const seen of document.querySelectorAll('.dynamic-item')) if (seen.querySelector('.dynamic-item__content')) drawn.set(seen.dataset.dynId, seen.outerHTML);
  }
  const sheets = [...document.styleSheets];
  const readable = (sheet) => { try { return !!sheet.cssRules; } catch { return false; } };
  const css = sheets.filter(readable).map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\\n')).join('\\n');
  // A sheet of another host stays a link to it.
  const links = sheets.filter((sheet) => !readable(sheet) && sheet.href).map((sheet) => '<link rel="stylesheet" href="' + sheet.href + '">').join('');
  const copy = document.documentElement.cloneNode(true);
  copy.querySelectorAll('script, link, style').forEach((node) => node.remove());
  const list = [...copy.querySelectorAll('.dynamic-item')];
  const parent = list[0].parentNode;
  const after = list.at(-1).nextSibling;
  list.forEach((node) => node.remove());
  const holder = document.createElement('template');
  holder.innerHTML = items.slice(0, cards).map((item) => drawn.get(item.dataset.dynId) ?? item.outerHTML).join('').repeat(copies);
  parent.insertBefore(holder.content, after);
  const style = document.createElement('style');
  style.textContent = css;
  copy.querySelector('head').append(style);
  copy.querySelector('head').insertAdjacentHTML('beforeend', links);
  return { html: '<!doctype html>' + copy.outerHTML, drawn: drawn.size };
})`;

// Waits until no card is left without its modules, or their count has not fallen for three seconds; returns the time.
const SETTLE = `(async () => {
  const undrawn = () => document.querySelectorAll('.dynamic-item:not(:has(.dynamic-item__content))').length;
  const begin = performance.now();
  let left = undrawn();
  let since = begin;
  while (left > 0 && performance.now() - since < 3000) {
    await new Promise((r) => setTimeout(r, 250));
    const now = undrawn();
    if (now < left) since = performance.now();
    left = now;
  }
  return { ms: performance.now() - begin, left };
})()`;

// Puts card \`from\` at the top of the pane and returns the distance to card \`from + cards\` (or to the end).
const PLACE = `(async ({ from, cards }) => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const items = document.querySelectorAll('.dynamic-item');
  const offset = (element) => element.getBoundingClientRect().top - wrap.getBoundingClientRect().top + wrap.scrollTop;
  wrap.scrollTop = offset(items[from]);
  await new Promise((r) => setTimeout(r, 800));
  const start = offset(items[from]);
  wrap.scrollTop = start;
  const end = Math.min(wrap.scrollHeight - wrap.clientHeight, from + cards < items.length ? offset(items[from + cards]) : Infinity);
  return { start: wrap.scrollTop, distance: end - wrap.scrollTop, cards: items.length };
})`;

// Scrolls the distance at a fixed step a frame and times every frame.
const STEPS = `(async ({ distance, step }) => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  await frame();
  const end = wrap.scrollTop + distance;
  const gaps = [];
  const begin = performance.now();
  let last = begin;
  while (wrap.scrollTop < end - 1) {
    wrap.scrollTop = Math.min(end, wrap.scrollTop + step);
    await frame();
    const now = performance.now();
    gaps.push(now - last);
    last = now;
  }
  return { gaps, ms: last - begin };
})`;

// Times every frame from now until \`window.__benchStop\`; the frames of the gesture are those that moved the pane.
const RECORD = `(() => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  window.__benchStop = false;
  window.__benchFrames = [];
  const tick = (now) => {
    window.__benchFrames.push([now, wrap.scrollTop]);
    if (!window.__benchStop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const RECORDED = `(() => {
  window.__benchStop = true;
  const frames = window.__benchFrames;
  const first = frames.findIndex(([, top], i) => i > 0 && top !== frames[i - 1][1]) - 1;
  if (first < 0) throw new Error('the gesture did not move the pane');
  let lastMove = first;
  for (let i = first + 1; i < frames.length; i++) if (frames[i][1] !== frames[i - 1][1]) lastMove = i;
  const moving = frames.slice(Math.max(0, first), lastMove + 1);
  const gaps = moving.slice(1).map(([now], i) => now - moving[i][0]);
  return { gaps, ms: moving.at(-1)[0] - moving[0][0], moved: moving.at(-1)[1] - moving[0][1] };
})()`;

interface Run {
  late: number;
  ms: number;
  frame: number;
}

const runOf = ({ gaps, ms }: { gaps: number[]; ms: number }): Run => ({ late: (100 * gaps.filter((gap) => gap > LATE_MS).length) / Math.max(1, gaps.length), ms, frame: median(gaps) });

interface Side {
  page: Page;
  cdp: CDPSession;
  from: number;
}

async function stepped(side: Side): Promise<Run> {
  await side.page.bringToFront();
  const { distance } = (await side.page.evaluate(`${PLACE}(${JSON.stringify({ from: side.from, cards: SPAN })})`)) as { distance: number };
  return runOf((await side.page.evaluate(`${STEPS}(${JSON.stringify({ distance, step: STEP_PX })})`)) as { gaps: number[]; ms: number });
}

async function flung(side: Side): Promise<Run> {
  await side.page.bringToFront();
  const { distance } = (await side.page.evaluate(`${PLACE}(${JSON.stringify({ from: side.from, cards: SPAN })})`)) as { distance: number };
  await side.page.evaluate(RECORD);
  await side.cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 560, yDistance: -Math.round(distance), speed: FLING_PX_PER_S, gestureSourceType: 'mouse' });
  await side.page.waitForTimeout(300);
  return runOf((await side.page.evaluate(RECORDED)) as { gaps: number[]; ms: number });
}

const figure = (values: number[], unit: (n: number) => string): string => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${unit(median(values))} (${unit(sorted[0])}-${unit(sorted.at(-1) ?? 0)})`;
};
const percent = (n: number): string => `${n.toFixed(1)} %`;
const seconds = (n: number): string => `${(n / 1000).toFixed(2)} s`;
const millis = (n: number): string => `${n.toFixed(1)} ms`;

/** Interleaved rounds of one way of scrolling on both sides; prints medians, spreads and the feed against the bare list. */
async function compare(title: string, feed: Side, bare: Side, scroll: (side: Side) => Promise<Run>): Promise<Run> {
  const mine: Run[] = [];
  const theirs: Run[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each side goes first in every other round, so that neither gets the quieter moments.
    if (round % 2 === 0) {
      mine.push(await scroll(feed));
      theirs.push(await scroll(bare));
    } else {
      theirs.push(await scroll(bare));
      mine.push(await scroll(feed));
    }
  }
  const of = (runs: Run[], key: keyof Run) => runs.map((run) => run[key]);
  const row = (name: string, key: keyof Run, unit: (n: number) => string, compared: string): void =>
    console.log(`${name.padEnd(30)} ${figure(of(mine, key), unit).padEnd(30)} ${figure(of(theirs, key), unit).padEnd(30)} ${compared}`);
  console.log(`\n## ${title}: median (min-max) of ${ROUNDS} interleaved rounds, 4x CPU`);
  console.log(`${''.padEnd(30)} ${'feed tab'.padEnd(30)} ${'bare list'.padEnd(30)} feed against bare`);
  const late = median(of(mine, 'late')) - median(of(theirs, 'late'));
  row(`frames later than ${LATE_MS} ms`, 'late', percent, `${late >= 0 ? '+' : ''}${late.toFixed(1)} points`);
  row('time for the distance', 'ms', seconds, `${(median(of(mine, 'ms')) / median(of(theirs, 'ms'))).toFixed(2)}x`);
  row('median frame', 'frame', millis, `${(median(of(mine, 'frame')) / median(of(theirs, 'frame'))).toFixed(2)}x`);
  return { late: median(of(mine, 'late')), ms: median(of(mine, 'ms')), frame: median(of(mine, 'frame')) };
}

export default async function spaceFeedScroll(): Promise<void> {
  await setup();
  try {
    const { context, page } = await openFeedTab(PAGE);
    const feed: Side = { page, cdp: await context.newCDPSession(page), from: 0 };
    // A fifth of a page more than the span, so that no page loads while the span scrolls.
    await page.evaluate(`${SCROLL_DOWN}(${SPAN + 20})`);
    const short = (await page.evaluate(`${CAPTURE}(${JSON.stringify({ cards: SPAN + 20, copies: 1 })})`)) as { html: string; drawn: number };
    const long = (await page.evaluate(`${CAPTURE}(${JSON.stringify({ cards: SPAN, copies: LONG / SPAN })})`)) as { html: string; drawn: number };
    let html = short.html;
    await context.route(urlOf(BARE), (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
    const barePage = await context.newPage();
    await barePage.goto(urlOf(BARE));
    const bare: Side = { page: barePage, cdp: await context.newCDPSession(barePage), from: 0 };
    await bare.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    console.log(`cards captured with their modules: ${short.drawn} of ${SPAN + 20}`);

    const elements = (side: Side) =>
      side.page.evaluate(() => `${document.querySelectorAll('.dynamic-item *').length}, JS heap ${((performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize / 1048576).toFixed(0)} MiB`);
    console.log(`elements in the cards, feed of ${SPAN + 20}: ${await elements(feed)}; bare list: ${await elements(bare)}`);
    const steppedShort = await compare(`scroll through ${SPAN} cards at ${STEP_PX} px a frame`, feed, bare, stepped);
    const flungShort = await compare(`fling through ${SPAN} cards at ${FLING_PX_PER_S} px/s (wheel scroll gesture)`, feed, bare, flung);

    await page.evaluate(`${SCROLL_DOWN}(${LONG})`);
    const cards = await page.evaluate(() => document.querySelectorAll('.dynamic-item').length);
    const settled = (await page.evaluate(SETTLE)) as { ms: number; left: number };
    console.log(`\ncards drawn ahead in idle time after the last page: ${cards - settled.left} of ${cards}, in ${seconds(settled.ms)}`);
    html = long.html;
    await barePage.goto(urlOf(BARE));
    feed.from = cards - SPAN;
    bare.from = LONG - SPAN;
    console.log(`feed of ${cards} cards (elements in the cards: ${await elements(feed)}); bare list of ${LONG} (${await elements(bare)})`);
    const steppedLong = await compare(`scroll through the last ${SPAN} of ${cards} cards at ${STEP_PX} px a frame`, feed, bare, stepped);
    const flungLong = await compare(`fling through the last ${SPAN} of ${cards} cards at ${FLING_PX_PER_S} px/s`, feed, bare, flung);

    console.log(`\n## the feed at ${cards} cards against the feed at ${SPAN + 20}`);
    console.log(`scroll: median frame ${millis(steppedLong.frame)} against ${millis(steppedShort.frame)} (${(steppedLong.frame / steppedShort.frame).toFixed(2)}x), late frames ${percent(steppedLong.late)} against ${percent(steppedShort.late)}`);
    console.log(`fling: median frame ${millis(flungLong.frame)} against ${millis(flungShort.frame)} (${(flungLong.frame / flungShort.frame).toFixed(2)}x), late frames ${percent(flungLong.late)} against ${percent(flungShort.late)}`);
    await context.close();
  } finally {
    await closeBrowser();
    await teardown();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await spaceFeedScroll();
