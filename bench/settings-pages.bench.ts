// The settings pages' timings measured on real timers, and the cost of their per-frame and per-render work.
import { SwipeLimits, SwipeTracker, waitForSlideOut } from '../app_settings/black_list/swipe-gesture.ts';
import { headerColors } from '../app_settings/header/header-colors.ts';
import { runStatusBarSequence } from '../app_settings/header/status-bar-sequence.ts';
import { buildPrivacyCards } from '../app_settings/privacy/privacy-cards.ts';
import { SAVED_PRIVACY_FIELDS, saveForm } from '../app_settings/privacy/privacy-fields.ts';
import { useToast } from '../app_settings/shell/use-toast.ts';
import { opsPerSecond, report } from './measure.ts';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const ms = (value: number): string => `${value.toFixed(1)} ms`;

async function statusBarGaps(): Promise<number[]> {
  const sent: number[] = [];
  runStatusBarSequence(() => {
    sent.push(performance.now());
    return Promise.resolve();
  });
  await sleep(300);
  return sent.slice(1).map((at, i) => at - sent[i]);
}

async function toastLifetime(): Promise<number> {
  const toast = useToast();
  const start = performance.now();
  toast.show('已移出黑名单');
  while (toast.text.value) await sleep(2);
  return performance.now() - start;
}

async function clickSuppression(): Promise<number> {
  const tracker = new SwipeTracker();
  tracker.start({ x: 300, y: 0, now: performance.now(), open: false });
  tracker.move(290, 0, performance.now());
  const end = performance.now();
  tracker.end(end);
  while (tracker.suppressesClick(performance.now())) await sleep(1);
  return performance.now() - end;
}

async function slideOut(): Promise<number> {
  const start = performance.now();
  await waitForSlideOut();
  return performance.now() - start;
}

/** The longest 40 px swipe, in whole ms, that still removes the row: 40 / 0.65 px per ms. */
function slowestRemovingFlick(): number {
  let longest = 0;
  for (let duration = 10; duration <= 200; duration++) {
    const tracker = new SwipeTracker();
    tracker.start({ x: 300, y: 0, now: 0, open: false });
    tracker.move(294, 0, 1);
    tracker.move(260, 0, duration);
    if (tracker.end(duration) === 'remove') longest = duration;
  }
  return longest;
}

function swipeGesture(): void {
  const tracker = new SwipeTracker();
  tracker.start({ x: 300, y: 100, now: 0, open: false });
  for (let i = 1; i <= 30; i++) tracker.move(300 - i * 6, 100 + (i % 3), i * 8);
  tracker.end(250);
}

const privacy = Object.fromEntries(SAVED_PRIVACY_FIELDS.map((field, i) => [field, i % 2]));
const pageFacts = { settings: privacy, nftSwitch: true, exclusiveUrl: 'https://h5.vexa.test/space/2233/exclusive', gameCardOffered: true, harmony: false, intl: false };

/** What one press of a switch costs the page besides the request: the cards again and the save form. */
function toggleWork(): void {
  buildPrivacyCards(pageFacts);
  saveForm(privacy, true);
}

export default async function (): Promise<void> {
  console.log(`status-bar steps (set 100 ms):           ${(await statusBarGaps()).map(ms).join(', ')}`);
  console.log(`toast shown for (set 2200 ms):           ${ms(await toastLifetime())}`);
  console.log(`clicks swallowed after a drag (set 450): ${ms(await clickSuppression())}`);
  console.log(`swiped row kept while sliding (set 220): ${ms(await slideOut())}`);
  console.log(`slowest 40 px flick that removes:        ${slowestRemovingFlick()} ms (flick speed ${SwipeLimits.flickSpeed} px/ms)`);
  report('swipe gesture, 30 moves 8 ms apart', await opsPerSecond(swipeGesture));
  report('header colours from a host colour', await opsPerSecond(() => headerColors('#FF1F2023', '2')));
  report('privacy cards and the save form of a full record', await opsPerSecond(toggleWork));
}
