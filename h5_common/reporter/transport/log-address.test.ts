import { expect, it } from 'vitest';
import { withLogQuery } from './log-address.ts';

const KEYS = 'content_type=pbrequest&logid=021436&disable_compression=true';

it.each([
  ['//data.vexa.test/v2/log/web', `//data.vexa.test/v2/log/web?${KEYS}`],
  ['//data.vexa.test/v2/log/web?a=1', `//data.vexa.test/v2/log/web?a=1&${KEYS}`],
  ['//data.vexa.test/v2/log/web?a=1#frag', `//data.vexa.test/v2/log/web?a=1&${KEYS}#frag`],
  ['//data.vexa.test/v2/log/web#/x?b=2', `//data.vexa.test/v2/log/web?${KEYS}#/x?b=2`],
])('%s gets the log keys: %s', (address, expected) => {
  expect(withLogQuery(address, '021436')).toBe(expected);
});

it('percent-encodes the log id', () => {
  expect(withLogQuery('/log', 'a b&c')).toBe('/log?content_type=pbrequest&logid=a%20b%26c&disable_compression=true');
});
