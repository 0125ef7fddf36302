// The cost of the settings pages' per-frame and per-render work; their timers' delays are for the unit tests, with fake timers.
import { SwipeLimits, SwipeTracker } from '../app_settings/black_list/swipe-gesture.ts';
import { headerColors } from '../app_settings/header/header-colors.ts';
import { buildPrivacyCards } from '../app_settings/privacy/privacy-cards.ts';
import { SAVED_PRIVACY_FIELDS, saveForm } from '../app_settings/privacy/privacy-fields.ts';
import { opsPerSecond, report } from './measure.ts';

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
  console.log(`slowest 40 px flick that removes:        ${slowestRemovingFlick()} ms (flick speed ${SwipeLimits.flickSpeed} px/ms)`);
  report('swipe gesture, 30 moves 8 ms apart', await opsPerSecond(swipeGesture));
  report('header colours from a host colour', await opsPerSecond(() => headerColors('#FF1F2023', '2')));
  report('privacy cards and the save form of a full record', await opsPerSecond(toggleWork));
}
