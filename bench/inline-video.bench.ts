// A scroll run through the first 60 cards of a feed of video posts in Chromium over the browser suite's build (the
// shared player is the suite's fake): how many players the run creates, how many are alive at once, and how often
// the page asks for the player's script. One creation per card the scroll rests on is the aim, one script request
// per page. It starts its own build and server, as the suite does.
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';

const PAGE = '/author_space/space.html?vmid=5399';
const CARDS = 60;

// A text, so that the runner's helpers for named functions never reach the page. Each step scrolls one card and
// rests 600 ms, long enough for the card to be elected and its player to connect.
const SCROLL_RUN = `(async (cards) => {
  const wrap = document.querySelector('.sticky-tabs__wrap');
  const fake = () => window.__ZINTO_FAKE__ ?? { created: 0, playing: 0 };
  let mostAlive = 0;
  let rests = 0;
  for (let n = 1; n <= cards; n++) {
    const card = [...document.querySelectorAll('.dynamic-item')][n - 1];
    if (!card) break;
    wrap.scrollTop += card.getBoundingClientRect().top - 120;
    rests++;
    await new Promise((r) => setTimeout(r, 600));
    mostAlive = Math.max(mostAlive, document.querySelectorAll('.zinto-fake').length);
  }
  return { rests, created: fake().created, mostAlive };
})`;

export default async function inlineVideo(): Promise<void> {
  await setup();
  try {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    await context.addInitScript(`window.__SIM_PROFILE__ = ${JSON.stringify({ preset: 'android-zh' })};`);
    const page = await context.newPage();
    let scriptRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/h5_common/zinto')) scriptRequests += 1;
    });
    await page.goto(urlOf(PAGE));
    await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0, undefined, { timeout: 60_000 });
    await page.locator('.sticky-tabs__tab', { hasText: '动态' }).first().click();
    await page.locator('.inline-archive-video').first().waitFor({ timeout: 60_000 });
    const run = (await page.evaluate(`${SCROLL_RUN}(${CARDS})`)) as { rests: number; created: number; mostAlive: number };
    const line = (name: string, value: string): void => console.log(`${name.padEnd(60)} ${value.padStart(10)}`);
    line('cards the scroll rested on (one in six a locked charging one)', String(run.rests));
    line('players created in the run', String(run.created));
    line('players alive at once, at most', String(run.mostAlive));
    line('requests for the player script', String(scriptRequests));
    await context.close();
  } finally {
    await closeBrowser();
    await teardown();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await inlineVideo();
