// Typing on the edit page at 4x CPU throttling, keystroke to the next frame: the title field beside a bare <textarea>
// and the description editor beside a bare contenteditable, the bare fields in the same page load (the same document
// and style) and alone on a page of their own; edit-page visits and bare-page visits take turns.
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, launchBrowser, urlOf } from '../e2e/harness.ts';
import { setup, teardown } from '../e2e/global-setup.ts';
import { median } from './measure.ts';

const ROUNDS = 5;
/** Keys a field takes in one visit, in turns of `BLOCK` with its bare peer. */
const KEYS = 30;
const BLOCK = 6;
const CPU_SLOWDOWN = 4;
const EDIT_PATH = '/upper_center/index.html#/manuscript-edit?aid=880001&mode=edit';

// Each keydown's time to the end of the frame after it: the frame's own work (style, layout, paint) comes after its
// animation-frame callbacks, so the timer queued there runs once the frame is done.
const KEY_TIMER = `(() => {
  window.__keyTimes = [];
  addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => {
      window.__keyTimes.push(performance.now() - start);
      window.__keyDone?.();
    }, 0));
  }, true);
})();`;

// The peers: fields with nothing bound to them, styled as the page's own.
const BARE_FIELDS = `(() => {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:5000;background:#fff;font-size:15px';
  box.innerHTML = '<textarea data-bare="title" rows="1" style="width:100%;height:26px;line-height:26px;font:inherit;border:0;resize:none"></textarea><div data-bare="description" contenteditable="true" role="textbox" style="min-height:60px;line-height:22px"></div>';
  document.body.append(box);
})();`;

type Field = 'title' | 'description' | 'bareTitle' | 'bareDescription';
const SELECTORS: Record<Field, string> = {
  title: 'textarea[data-field=title]',
  description: '.mention-rich-editor',
  bareTitle: '[data-bare=title]',
  bareDescription: '[data-bare=description]',
};

/** Presses `count` letter keys in the focused field, one after the frame of the last, and gives each key's time. */
async function typeKeys(page: Page, field: Field, count: number): Promise<number[]> {
  await page.evaluate((selector) => {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el) throw new Error(`no ${selector}`);
    el.focus();
    const selection = getSelection();
    if (el.isContentEditable && selection) {
      selection.selectAllChildren(el);
      selection.collapseToEnd();
    }
  }, SELECTORS[field]);
  const before = await page.evaluate(() => (window as unknown as { __keyTimes: number[] }).__keyTimes.length);
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => {
      const w = window as unknown as { __keyWait?: Promise<void>; __keyDone?: () => void };
      w.__keyWait = new Promise<void>((resolve) => (w.__keyDone = resolve));
    });
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    await page.evaluate(() => (window as unknown as { __keyWait?: Promise<void> }).__keyWait);
  }
  return page.evaluate((from) => (window as unknown as { __keyTimes: number[] }).__keyTimes.slice(from), before);
}

/** Types in `field` and in `peer` in turns of `BLOCK` keys, `KEYS` each. */
async function interleaved(page: Page, field: Field, peer: Field): Promise<[number[], number[]]> {
  const mine: number[] = [];
  const theirs: number[] = [];
  for (let typed = 0; typed < KEYS; typed += BLOCK) {
    mine.push(...(await typeKeys(page, field, BLOCK)));
    theirs.push(...(await typeKeys(page, peer, BLOCK)));
  }
  return [mine, theirs];
}

async function throttledPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(`window.__SIM_PROFILE__ = { preset: 'android-zh' };\n${KEY_TIMER}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

type Visit = Record<Field, number[]>;

/** The edit page with its rows and actions up, the bare fields added to its document. */
async function editVisit(browser: Browser): Promise<Visit> {
  const { page, close } = await throttledPage(browser);
  try {
    await page.goto(urlOf(EDIT_PATH));
    await page.getByTestId('edit-settings').waitFor({ timeout: 60_000 });
    await page.getByTestId('description-entry').waitFor();
    await page.evaluate(BARE_FIELDS);
    await page.locator(SELECTORS.title).fill('');
    const [title, bareTitle] = await interleaved(page, 'title', 'bareTitle');
    await page.getByTestId('description-entry').click();
    await page.locator(SELECTORS.description).waitFor();
    // The drawer has finished opening and focused its editor.
    await page.waitForFunction(() => document.activeElement?.classList.contains('mention-rich-editor'), undefined, { timeout: 30_000 });
    const [description, bareDescription] = await interleaved(page, 'description', 'bareDescription');
    return { title, bareTitle, description, bareDescription };
  } finally {
    await close();
  }
}

/** The bare fields alone on a page. */
async function barePageVisit(browser: Browser): Promise<Pick<Visit, 'bareTitle' | 'bareDescription'>> {
  const { page, close } = await throttledPage(browser);
  try {
    // An empty document of the same origin, answered by the bench itself.
    const url = urlOf('/bare-fields.html');
    await page.route(url, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>bare fields</title><body></body></html>' }));
    await page.goto(url);
    await page.evaluate(BARE_FIELDS);
    return { bareTitle: await typeKeys(page, 'bareTitle', KEYS), bareDescription: await typeKeys(page, 'bareDescription', KEYS) };
  } finally {
    await close();
  }
}

const quantile = (values: number[], q: number): number => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];
const figure = (values: number[]): string => `${median(values).toFixed(1).padStart(6)} ms  (p25-p75 ${quantile(values, 0.25).toFixed(1)}-${quantile(values, 0.75).toFixed(1)})`;

function line(name: string, mine: number[], peerName: string, peer: number[]): void {
  console.log(`${name.padEnd(22)} ${figure(mine)}   ${peerName.padEnd(34)} ${figure(peer)}   ${(median(mine) / median(peer)).toFixed(2)}x`);
}

export default async function manuscriptEditTyping(): Promise<void> {
  await setup();
  try {
    const browser = await launchBrowser();
    await editVisit(browser);
    const visits: Visit[] = [];
    const alone: Pick<Visit, 'bareTitle' | 'bareDescription'>[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      visits.push(await editVisit(browser));
      alone.push(await barePageVisit(browser));
    }
    const all = (field: Field) => visits.flatMap((v) => v[field]);
    const aloneOf = (field: 'bareTitle' | 'bareDescription') => alone.flatMap((v) => v[field]);
    console.log(`\n## edit page typing, keystroke to the end of the next frame, CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} visits of ${KEYS} keys a field (project ÷ peer)`);
    line('title field', all('title'), 'bare <textarea>, same page load', all('bareTitle'));
    line('title field', all('title'), 'bare <textarea> alone on a page', aloneOf('bareTitle'));
    line('description editor', all('description'), 'bare contenteditable, same page', all('bareDescription'));
    line('description editor', all('description'), 'bare contenteditable alone', aloneOf('bareDescription'));
  } finally {
    await closeBrowser();
    await teardown();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await manuscriptEditTyping();
