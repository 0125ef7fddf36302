/*
 * Runs the fetch side of installApiLog against a mocked page fetch and captures the beacon
 * addresses in an array. The single test goes through a JSON answer, a plain text answer and a
 * rejected call in turn, swapping the mock's answer between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { installApiLog } from './api-log.ts';

describe('API log', () => {
  it('hands the page its fetch answer at once, logs a sampled JSON answer once, and lets failures through', async () => {
    const beacons: string[] = [];
    vi.spyOn(navigator, 'sendBeacon').mockImplementation((url) => (beacons.push(String(url)), true));
    // Held in a variable because the wrapper keeps the page mock it found at install; later
    // answers are changed here, not by replacing window.fetch.
    let answer: () => Promise<Response> = async () => new Response('{"code":7}', { headers: { 'content-type': 'application/json' } });
    const page = vi.fn((..._args: unknown[]) => answer());
    Object.defineProperty(window, 'fetch', { value: page, writable: true, configurable: true });
    installApiLog({ request: { rate: 1 }, reportUrl: '//d/log/web', logId: '000999' });
    // The repeated install must not wrap fetch a second time, or one call would yield two beacons.
    installApiLog({ request: { rate: 1 }, reportUrl: '//d/log/web', logId: '000999' });

    const response = await window.fetch('https://api.test/x?access_key=secret');
    expect(await response.json()).toEqual({ code: 7 });
    await vi.waitFor(() => expect(beacons).toHaveLength(1));
    const param = decodeURIComponent(beacons[0].split('|')[14]);
    expect(JSON.parse(param)).toMatchObject({ status: 7, status_code: 200, method: 'GET' });
    expect(beacons[0]).not.toContain('secret');

    answer = async () => new Response('not json', { headers: { 'content-type': 'text/plain' } });
    expect(await (await window.fetch('https://api.test/t')).text()).toBe('not json');
    answer = () => Promise.reject(new TypeError('offline'));
    await expect(window.fetch('https://api.test/y')).rejects.toThrow('offline');
  });
});
