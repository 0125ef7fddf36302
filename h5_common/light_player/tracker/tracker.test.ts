/*
 * Checks the reporter by the lines it hands to `navigator.sendBeacon`, which a spy records instead
 * of sending. The list is emptied before each test, so index 0 is the first line that test sent.
 * The second group calls the value and redaction helpers directly, without a reporter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickHeaders, redactUrl } from './api-log.ts';
import { createLogReporter } from './create-log-reporter.ts';
import { defaultReportUrl, lineValue } from './tracker-values.ts';

let beacons: string[];
beforeEach(() => {
  beacons = [];
  // The comma expression stores the address and then returns true, the answer a browser gives when
  // it has queued the data.
  vi.spyOn(navigator, 'sendBeacon').mockImplementation((url) => (beacons.push(String(url)), true));
});
afterEach(() => {
  // The tests share one document, so a prefix tag left behind would change the spm fields of later
  // tests.
  document.head.querySelector('meta[name=spm_prefix]')?.remove();
});

/**
 * Cuts everything through "?", then 19 characters: the six-digit log id and the 13 digits after
 * it. The rest splits into fields, so a log id of another length would shift the cut.
 */
const valuesOf = (line: string) => line.slice(line.indexOf('?') + 1).slice(19).split('|');

describe('createLogReporter', () => {
  it('writes a click line in the web field order, with an empty spm id when no prefix is known', () => {
    createLogReporter({ reportUrl: '//data.test/log/web', logId: { click: '000017' } }).sendClick({ event: 'play', value: 'a|b|c' });
    const [line] = beacons;
    expect(line).toMatch(/^\/\/data\.test\/log\/web\?000017\d{13}/);
    const values = valuesOf(line);
    expect(values).toHaveLength(15);
    expect(values[1]).toBe('');
    expect(decodeURIComponent(values[8])).toBe('{"event":"play","value":"a|b|c"}');
    expect(values[8]).not.toContain('|');
    expect(values[14]).toBe('1');
  });

  it('takes the page prefix for page views and exposures', () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="spm_prefix" content="333.1">');
    const tracker = createLogReporter({ reportUrl: '//d/log/web', logId: { pv: '000014', expose: '000016' } });
    tracker.sendPv();
    tracker.sendExpose({ id: 'card', msg: 'm' });
    expect(valuesOf(beacons[0])[2]).toBe('333.1.0.0');
    expect(valuesOf(beacons[1])).toHaveLength(9);
    expect(valuesOf(beacons[1])[1]).toBe('333.1.selfDef.card');
  });

  it('does nothing at all when disabled', () => {
    // Also sets `autoSendPv` and an interceptor, so the empty list covers creation as well as the
    // two explicit sends.
    const tracker = createLogReporter({ disable: true, autoSendPv: true, interceptor: { request: {} } });
    tracker.sendPv();
    tracker.sendCustom({ a: 1 });
    expect(beacons).toHaveLength(0);
  });

  it('falls back to one fetch when the beacon facility throws', () => {
    // The throw lands in the catch of `sendBeaconLine`, which warns and posts by fetch; the
    // console is muted for that warning.
    vi.spyOn(navigator, 'sendBeacon').mockImplementation(() => {
      throw new Error('no beacons');
    });
    const fetched = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('ok'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    createLogReporter({ reportUrl: '//d/log/web' }).sendPv();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0][1]).toMatchObject({ method: 'POST', credentials: 'include' });
  });
});

describe('tracker values', () => {
  it.each([
    ['a|b|c', 'a%7Cb%7Cc'],
    ['x&y#z', 'x%26y%23z'],
    [undefined, ''],
  ])('writes %s as %s', (value, written) => {
    expect(lineValue(value)).toBe(written);
  });

  // The second host loses its port and then keeps its last two labels; a host with a single label
  // is used whole.
  it.each([
    ['h5.vexa.com', 'https://data.vexa.com/log/web'],
    ['m.a.b.vexa.tv:8080', 'https://data.vexa.tv/log/web'],
    ['localhost', 'https://data.localhost/log/web'],
  ])('derives the endpoint of %s', (host, url) => {
    expect(defaultReportUrl(host)).toBe(url);
  });

  it('keeps tokens and unlisted headers out of the API log', () => {
    expect(redactUrl('https://api.test/x?access_key=secret#f')).toBe('https://api.test/x');
    // Names come back in lower case, the cookie header is dropped because it is not in
    // `loggedHeaders`, and the date keeps the colons inside its value.
    expect(pickHeaders('Content-Type: application/json\r\nDate: Mon, 01 Jan 2024 10:00:00 GMT\r\nSet-Cookie: s=1')).toEqual({ 'content-type': 'application/json', date: 'Mon, 01 Jan 2024 10:00:00 GMT' });
  });
});
