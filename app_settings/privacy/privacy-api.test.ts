/*
 * Checks how the two privacy requests read server answers, with the HTTP functions mocked and the
 * rest of the HTTP library kept real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const apiGet = vi.fn();
const apiPost = vi.fn();
vi.mock('@libs/http_service', async (original) => ({ ...(await original<Record<string, unknown>>()), apiGet, apiPost }));

/**
 * Imported dynamically because `vi.mock` is hoisted: a static import would run its factory before
 * `apiGet` and `apiPost` are initialised.
 */
const { fetchPrivacySettings, savePrivacySettings } = await import('./privacy-api.ts');
const { saveForm } = await import('./privacy-fields.ts');

/**
 * `data` is spread last, so a case can add fields beside `privacy` or replace it.
 */
const answerWith = (data: Record<string, unknown>) => ({ code: 0, message: '0', data: { privacy: { fav_video: 1, disable_show_nft: 1 }, ...data } });

beforeEach(() => {
  apiGet.mockReset();
  apiPost.mockReset();
});

describe('space privacy requests', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [1e308, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['yes', false],
    ['', false],
    [{}, false],
    [[1], false],
    [Number.NaN, false],
  ])('reads show_nft_switch %j as %s, and the next save carries the collectibles field only when it is on', async (value, on) => {
    apiGet.mockResolvedValue(answerWith({ show_nft_switch: value }));
    const answer = await fetchPrivacySettings('加载失败');
    expect(answer.nftSwitch).toBe(on);
    // The record always holds `disable_show_nft: 1` here, so its absence from the form can come
    // only from the switch being read as off.
    expect('disable_show_nft' in saveForm(answer.privacy, answer.nftSwitch)).toBe(on);
  });

  it.each([
    ['the text code "0"', { code: '0', message: '0' }],
    ['the text code "0" with data', { code: '0', message: '0', data: { privacy: 'none' } }],
  ])('a success without settings (%s) fails with the page text, never "0"', async (_, answer) => {
    // Both answers carry the message "0", which must not reach the viewer; with no usable
    // `privacy` record the load rejects although the code means success.
    apiGet.mockResolvedValue(answer);
    await expect(fetchPrivacySettings('空间设置加载失败')).rejects.toMatchObject({ name: 'ServerRefusal', message: '空间设置加载失败' });
  });

  it('takes a save answered with the text code "0" for success, and a text refusal for a refusal with its message', async () => {
    apiPost.mockResolvedValueOnce({ code: '0', message: '0' });
    await expect(savePrivacySettings({ fav_video: '1' }, '设置保存失败')).resolves.toBeUndefined();
    apiPost.mockResolvedValueOnce({ code: '-111', message: 'csrf 校验失败' });
    await expect(savePrivacySettings({ fav_video: '1' }, '设置保存失败')).rejects.toThrow('csrf 校验失败');
  });
});
