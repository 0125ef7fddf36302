import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimProfile } from '../dev/host/profile.ts';
import { closeBrowser, hostLog, hosts, mock, openPage } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/app-fetch/index.html';
const POST_PATH = '/x/demo/app-fetch/post';
const UPLOAD_PATH = '/x/demo/app-fetch/upload';
const HOST_CSRF = 'sim-csrf-sim-dovex-0001';

const ANDROID: Partial<SimProfile> = { platform: 'android', injectForm: 'global', mobiApp: 'android' };
const IPHONE: Partial<SimProfile> = { platform: 'ios', injectForm: 'messageHandlers', mobiApp: 'iphone' };
const HARMONY: Partial<SimProfile> = { platform: 'harmony', injectForm: 'global', mobiApp: 'harmony' };

let seq = 0;
const newTag = (name: string) => `${name.replace(/\W+/g, '-')}-${Date.now()}-${(seq += 1)}`;

async function openDemo(tag: string, profile: Partial<SimProfile>) {
  return openPage(`${DEMO}?tag=${tag}`, { profile });
}

async function press(page: Page, action: string, timeout = 20_000): Promise<{ status: string; text: string }> {
  await page.click(`[data-action=${action}]`);
  await page.waitForSelector('.status:is([data-status=ok], [data-status=error])', { timeout });
  return { status: (await page.getAttribute('.status', 'data-status')) ?? '', text: (await page.textContent('.result')) ?? '' };
}

async function recordOf(path: string, tag: string) {
  const records = await mock.records(path);
  const found = records.filter((r) => {
    const body = r.body as Record<string, unknown> | undefined;
    return r.query.tag === tag || body?.tag === tag;
  });
  expect(found).toHaveLength(1);
  return found[0];
}

/** The `net` calls of this page's demo requests; the ticket refresh beside them takes its own road. */
const netCalls = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && e.method.startsWith('net.') && String((e.data as { url?: unknown })?.url).includes('/x/demo/app-fetch/'))
    .map((e) => e.method);

describe('app fetch through the simulated host', () => {
  it.each<[string, string, Partial<SimProfile>, 'metadata' | 'build']>([
    ['Android from 8420000', 'net.requestWithoutParams', { ...ANDROID, build: 8490000 }, 'metadata'],
    ['Android below 8420000', 'net.requestWithSignV2', { ...ANDROID, build: 8000000 }, 'build'],
    ['Android under version 4', 'net.requestWithSign', { ...ANDROID, build: 6010000 }, 'build'],
    ['iPhone from 83900000', 'net.requestWithoutParams', { ...IPHONE, build: 84900000 }, 'metadata'],
    ['iPhone below 83900000', 'net.requestWithSignV2', { ...IPHONE, build: 10100 }, 'build'],
    ['HarmonyOS from 8140000', 'net.requestWithoutParams', { ...HARMONY, build: 8200000 }, 'metadata'],
    ['HarmonyOS below 8140000', 'net.requestWithSignV2', { ...HARMONY, build: 8000000 }, 'build'],
  ])('%s: the POST goes by %s with the app fields and the host token', async (name, method, profile, fields) => {
    const tag = newTag(name);
    const { page, context } = await openDemo(tag, profile);
    const outcome = await press(page, 'post');
    expect(outcome.status).toBe('ok');
    const answer = JSON.parse(outcome.text) as { code: number; data: { body: Record<string, string> } };
    expect(answer.code).toBe(0);
    expect(answer.data.body).toMatchObject({ tag, title: '标题 & more', act: '6' });
    expect(await netCalls(page)).toEqual([method]);

    const record = await recordOf(POST_PATH, tag);
    expect(record.headers['content-type']).toContain('application/x-www-form-urlencoded');
    const body = record.body as Record<string, string>;
    expect(body.csrf).toBe(HOST_CSRF);
    const sent = { ...record.query, ...body };
    if (fields === 'metadata') {
      expect(record.query).toMatchObject({ build: String(profile.build), mobi_app: profile.mobiApp });
      expect(JSON.parse(record.query.statistics)).toMatchObject({ appId: 1, abtest: '' });
      expect(record.query.platform).toBe(profile.platform);
    } else {
      expect(record.query).toMatchObject({ w_build: String(profile.build) });
      expect(sent).toMatchObject({ appkey: 'sim-appkey', mobi_app: profile.mobiApp });
      const answered = (JSON.parse(outcome.text) as { data: { signed: boolean | null } }).data.signed;
      expect(answered).toBe(true);
    }
    await context.close();
  });

  it('sends the image upload through net.uploadImageV2 and it arrives whole', async () => {
    const tag = newTag('upload');
    const { page, context } = await openDemo(tag, { ...ANDROID, build: 8490000 });
    const outcome = await press(page, 'upload');
    expect(outcome.status).toBe('ok');
    expect(await netCalls(page)).toEqual(['net.uploadImageV2']);
    const sent = (await page.textContent('.sent-file')) ?? '';
    expect(sent.length).toBeGreaterThan(1000);
    const records = (await mock.records(UPLOAD_PATH)).filter((r) => (r.decoded as { base64?: string } | undefined)?.base64 === sent);
    expect(records).toHaveLength(1);
    expect(records[0].decoded).toMatchObject({ field: 'file', name: 'noise.png', type: 'image/png' });
    const answer = JSON.parse(outcome.text) as { data: { fields: Record<string, string> } };
    expect(answer.data.fields).toMatchObject({ tag, biz: 'demo' });
    await context.close();
  });

  it('sends the same POST by fetch outside the app, with a form body and the cookie token', async () => {
    const tag = newTag('browser');
    const { page, context } = await openDemo(tag, { inApp: false });
    await context.addCookies([{ name: 'vexa_jct', value: 'browser-tk', domain: '.vexa.test', path: '/' }]);
    const outcome = await press(page, 'post');
    expect(outcome.status).toBe('ok');
    expect(await netCalls(page)).toEqual([]);
    const record = await recordOf(POST_PATH, tag);
    expect(record.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(record.body).toEqual({ act: '6', csrf: 'browser-tk', tag, title: '标题 & more' });
    expect((JSON.parse(outcome.text) as { data: { cookieCsrf: string } }).data.cookieCsrf).toBe('browser-tk');
    await context.close();
  });

  it('turns a host answer with status 0 into the library error', async () => {
    const tag = newTag('status0');
    const { page, context } = await openDemo(tag, { ...ANDROID, build: 8490000 });
    await page.evaluate(() => window.__HOST__?.net.setQuirk('net.requestWithoutParams', { answer: { httpStatus: 0, response: '{"message":"network lost"}' } }));
    const outcome = await press(page, 'post');
    expect(outcome).toEqual({ status: 'error', text: 'Request Error: [444][Status: 0] network lost' });
    await context.close();
  });

  it('ends a POST whose host never answers at its time-out', async () => {
    const tag = newTag('silent');
    const { page, context } = await openDemo(tag, { ...ANDROID, build: 8000000 });
    await page.evaluate(() => window.__HOST__?.net.setQuirk('net.requestWithSignV2', { withholdAnswer: true }));
    const outcome = await press(page, 'post-short');
    expect(outcome.status).toBe('error');
    // The write's own deadline starts before the road's code and the host's checks, the host's after them: on a busy
    // machine the write's may end it first. Either way it ends at its time-out and names no token.
    if (outcome.text.startsWith('Request $POST')) {
      expect(outcome.text).toMatch(/^Request \$POST:"(.*)" error, no answer from the host within 1500ms$/);
      expect(outcome.text).toContain(`"http://${hosts.api}/x/demo/app-fetch/post?`);
    } else {
      expect(outcome.text).toBe('HTTP service abort request for 1500ms timeout');
    }
    expect(outcome.text).not.toContain(HOST_CSRF);
    await context.close();
  });
});
