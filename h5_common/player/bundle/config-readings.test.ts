/*
 * Checks how the configuration store's getters turn raw host options into values, defaults
 * included. One player is connected for the whole run; `readWith` replaces its primary or media
 * options with a record of at most one key and reads one getter back. Tables pair inputs with
 * expected readings, and `cases` flattens them into one parameterised test. The later suites test
 * the normalisers by themselves and the search for the auxiliary sender's node.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { ChannelKind, GroupKind, ScreenKind, normalizeMediaOptions, normalizePrimaryOptions, type ConfigStore } from '@h5/player/shell';
import { connectTestPlayer, type TestPlayer } from './testing/player-harness.ts';

const ERROR_VIDEO = expect.stringMatching(/\/kfs\/static\/player\/media\/error\.mp4$/);
const HUGE_TEXT = 'x'.repeat(100_000);
const element = document.createElement('div');
const hook = { reportVV: () => undefined, reportVT: () => undefined };

let test: TestPlayer;
let config: ConfigStore;

beforeAll(() => {
  test = connectTestPlayer();
  config = test.player.rootStore!.configStore;
});
afterAll(() => test.disconnect());

/** Reads `getter` after the host gave only `key` (absent when `value` is undefined), normalised as at creation or reload. */
function readWith(level: 'primary' | 'media', key: string, value: unknown, getter: keyof ConfigStore): unknown {
  // `undefined` leaves the key out altogether, so such a case tests an absent option and not a
  // present key holding undefined. The whole record is replaced, which keeps an earlier case's
  // option from showing through.
  const options: Record<string, unknown> = value === undefined ? {} : { [key]: value };
  runInAction(() => {
    if (level === 'primary') config.configAtom.primary = normalizePrimaryOptions(options);
    else config.configAtom.reload = normalizeMediaOptions(options);
  });
  return config[getter];
}

/**
 * The getter's name comes first and the option key second. They differ in one row, where
 * `businessEmbedMode` reads the option `businessEmbededMode`.
 */
type Row = [getter: keyof ConfigStore, key: string, cases: [unknown, unknown][]];

const BOOLEAN: [unknown, unknown][] = [
  [undefined, false],
  [null, false],
  [0, false],
  [1, true],
  ['', false],
  [HUGE_TEXT, true],
];
/**
 * Unlike the plain booleans, an absent or null option stays null here, so that "not given" can be
 * told from a given falsy value such as 0.
 */
const OPTIONAL_BOOLEAN: [unknown, unknown][] = [
  [undefined, null],
  [null, null],
  [0, false],
  ['x', true],
];
/**
 * An object that merely looks like a node is refused, and so is a selector text; the reading has
 * to be a real element.
 */
const ELEMENT: [unknown, unknown][] = [
  [undefined, null],
  [null, null],
  ['#player', null],
  [{ nodeType: 1 }, null],
  [element, element],
];
/**
 * Numeric texts are converted, and 0 counts as no id in either form. `1e400` overflows to Infinity
 * in JavaScript and gives null like Infinity itself, and `true` is not taken as 1.
 */
const ID: [unknown, unknown][] = [
  [undefined, null],
  [null, null],
  [0, null],
  ['0', null],
  ['abc', null],
  [true, null],
  [{}, null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  ['1e400', null],
  ['7', 7],
  [7, 7],
];
const KEPT_RECORD: [unknown, unknown][] = [
  [undefined, {}],
  [null, {}],
  ['x', {}],
  [[1], {}],
  [{ a: 1 }, { a: 1 }],
];
const RECORD_OR_NULL: [unknown, unknown][] = [
  [undefined, null],
  [null, null],
  ['x', null],
  [hook, hook],
];

/**
 * Conversion differs from row to row: the text `'1'` is no `screenKind` but is accepted as `ctrl`,
 * and `ctrl` 3 falls back to 0. `errorUrl` loses its scheme, in upper or lower case, and
 * `featureList` drops members that are not texts, so `['noPip', 3]` leaves `noPip`.
 */
const PRIMARY_ROWS: Row[] = [
  ['storageKey', 'storageKey', [[undefined, 'kpx_player_profile'], [null, 'kpx_player_profile'], ['', 'kpx_player_profile'], [5, 'kpx_player_profile'], ['mine', 'mine'], [HUGE_TEXT, HUGE_TEXT]]],
  ['element', 'element', ELEMENT],
  ['auxiliary', 'auxiliary', ELEMENT],
  ['mntAuxConfig', 'mntAuxConfig', KEPT_RECORD],
  ['screenKind', 'screenKind', [[undefined, ScreenKind.Normal], [null, ScreenKind.Normal], [99, ScreenKind.Normal], ['1', ScreenKind.Normal], [1e308, ScreenKind.Normal], [ScreenKind.Wide, ScreenKind.Wide]]],
  ['channelKind', 'channelKind', [[undefined, ChannelKind.Default], [null, ChannelKind.Default], ['7', ChannelKind.Default], [-1, ChannelKind.Default], [1e308, ChannelKind.Default], [ChannelKind.PC_APP, ChannelKind.PC_APP]]],
  ['hideBoxShadow', 'hideBoxShadow', BOOLEAN],
  ['prefetch', 'prefetch', [[undefined, null], [{ a: 1 }, null]]],
  ['ctrl', 'ctrl', [[undefined, 0], [null, 0], [3, 0], [-1, 0], [1e308, 0], [{}, 0], ['x', 0], ['1', 1], [1, 1], [2, 2]]],
  ['muted', 'muted', OPTIONAL_BOOLEAN],
  ['errorUrl', 'errorUrl', [[undefined, ERROR_VIDEO], [null, ERROR_VIDEO], [5, ERROR_VIDEO], ['https://s.test/e.mp4', '//s.test/e.mp4'], ['HTTP://s.test/e.mp4', '//s.test/e.mp4'], ['//s.test/e.mp4', '//s.test/e.mp4']]],
  ['featureList', 'featureList', [[undefined, new Set()], [null, new Set()], ['noPip', new Set()], [['noPip', 3], new Set(['noPip'])], [new Set(['noSeek']), new Set(['noSeek'])]]],
  ['revision', 'revision', [[undefined, 0], [null, 0], ['x', 0], [Number.POSITIVE_INFINITY, 0], ['3', 3], [3, 3]]],
  ['csource', 'csource', [[undefined, null], [null, null], ['', null], [{}, null], [5, '5'], ['feed', 'feed']]],
  ['requestConfig', 'requestConfig', KEPT_RECORD],
  ['pcSpecialMode', 'pcSpecialMode', BOOLEAN],
  ['fullWrap', 'fullWrap', ELEMENT],
  ['businessEmbedMode', 'businessEmbededMode', BOOLEAN],
  ['businessShowDmSwitch', 'businessShowDmSwitch', BOOLEAN],
  ['interactiveConfig', 'interactiveConfig', KEPT_RECORD],
  ['graphVersion', 'graphVersion', [[undefined, null], ['x', null], [3, 3]]],
  ['edgeId', 'edgeId', [[undefined, null], [{}, null], ['9', 9]]],
  ['enableHls', 'enableHls', BOOLEAN],
  ['vvReport', 'vvReport', RECORD_OR_NULL],
  ['vtReport', 'vtReport', RECORD_OR_NULL],
];

/**
 * Fallbacks are not uniform: `p` falls back to 1 and `seasonType` to 0. A number given as `rivk`
 * becomes text, 5 giving `'5'`, while `localUrl` refuses the same 5. `quality` passes texts and
 * numbers through unconverted.
 */
const MEDIA_ROWS: Row[] = [
  ['kind', 'kind', [[undefined, GroupKind.Ugc], [null, GroupKind.Ugc], [99, GroupKind.Ugc], ['2', GroupKind.Ugc], [GroupKind.Pugv, GroupKind.Pugv]]],
  ['aid', 'aid', ID],
  ['cid', 'cid', ID],
  ['seasonId', 'seasonId', ID],
  ['episodeId', 'episodeId', ID],
  ['rivk', 'rivk', [[undefined, null], [null, null], ['', null], [{}, null], [5, '5'], ['RV1', 'RV1'], [HUGE_TEXT, HUGE_TEXT]]],
  ['p', 'p', [[undefined, 1], [null, 1], ['x', 1], [{}, 1], [Number.POSITIVE_INFINITY, 1], ['2', 2], [3, 3]]],
  ['replyDid', 'replyDid', [[undefined, null], [null, null], [5, 5]]],
  ['stats', 'stats', KEPT_RECORD],
  ['seasonType', 'seasonType', [[undefined, 0], [null, 0], ['x', 0], [Number.NaN, 0], ['2', 2], [1, 1]]],
  ['httpQuery', 'httpQuery', KEPT_RECORD],
  ['controlsList', 'controlsList', [[undefined, new Set()], [null, new Set()], ['noPlaybackClue', new Set()], [['noPlaybackClue', 1], new Set(['noPlaybackClue'])]]],
  ['autoplay', 'autoplay', OPTIONAL_BOOLEAN],
  ['hasPrev', 'hasPrev', OPTIONAL_BOOLEAN],
  ['hasNext', 'hasNext', OPTIONAL_BOOLEAN],
  ['localUrl', 'localUrl', [[undefined, null], [null, null], ['', null], [5, null], ['//local.test/a.mp4', '//local.test/a.mp4']]],
  ['poster', 'poster', BOOLEAN],
  ['extraEPInfo', 'extraEPInfo', RECORD_OR_NULL],
  ['seekUpdateMode', 'seekUpdateMode', [[undefined, 'deferred'], [null, 'deferred'], ['', 'deferred'], [5, 'deferred'], ['instant', 'instant']]],
  ['localCache', 'localCache', [[undefined, null], [null, null], [1, 1]]],
  ['quality', 'quality', [[undefined, null], [null, null], [{}, null], ['80', '80'], [4, 4]]],
];

/**
 * The index goes along so that a test title can name its case without printing the value, which
 * may be 100,000 characters long.
 */
const cases = (level: 'primary' | 'media', rows: Row[]) =>
  rows.flatMap(([getter, key, values]) => values.map(([value, read], index) => ({ level, getter, key, value, read, index })));

describe('configuration readings', () => {
  it.each([...cases('primary', PRIMARY_ROWS), ...cases('media', MEDIA_ROWS)])(
    '$getter reads case $index of option $key with its default and conversion',
    ({ level, getter, key, value, read }) => {
      expect(readWith(level, key, value, getter)).toEqual(read);
    },
  );

  it('keeps the record, set and hook records it made for an absent option', () => {
    readWith('media', 'stats', undefined, 'stats');
    // `toBe` demands the same object on both reads; a getter that built a new one each time would
    // fail.
    expect(config.stats).toBe(config.stats);
    readWith('media', 'controlsList', ['noPlaybackClue'], 'controlsList');
    expect(config.controlsList).toBe(config.controlsList);
    readWith('primary', 'requestConfig', 'x', 'requestConfig');
    // `'x'` is no record, so this update lands in the record made in its place, and the next read
    // must still show it.
    config.updateRequestConfig({ reqHttpPlayUrlInfo: 1 });
    expect(config.requestConfig).toEqual({ reqHttpPlayUrlInfo: 1 });
  });

  it('reads the load-issue budget as 15 s unless the host gave a finite number', () => {
    // A numeric text is not converted here, in contrast to `ctrl` or `p`: `'30'` gives 15 as well.
    for (const value of [undefined, null, '30', Number.NaN, Number.POSITIVE_INFINITY]) expect(readWith('primary', 'loadedIssueTime', value, 'loadedIssueTime')).toBe(15);
    expect(readWith('primary', 'loadedIssueTime', 30, 'loadedIssueTime')).toBeGreaterThanOrEqual(1);
    expect(readWith('primary', 'loadedIssueTime', -5, 'loadedIssueTime')).toBe(0);
  });
});

describe('option normalisation', () => {
  it('copies only the keys the host gave; absent keys stay absent', () => {
    expect(normalizePrimaryOptions({})).toEqual({});
    expect(normalizeMediaOptions({})).toEqual({});
    // Values stay raw at this stage: `'0'` would read as null and `ctrl` 3 as 0, but that
    // conversion belongs to the getters. An unknown key is dropped.
    expect(normalizeMediaOptions({ aid: '0', unknown: 1 })).toEqual({ aid: '0' });
    expect(normalizePrimaryOptions({ ctrl: 3, errorUrl: 5 })).toEqual({ ctrl: 3, errorUrl: 5 });
  });

  it('folds the interactive shorthands into the host\'s record', () => {
    const options: Record<string, unknown> = { edgeId: 9, interactiveConfig: { graphVersion: 2 } };
    expect(normalizePrimaryOptions(options).interactiveConfig).toEqual({ graphVersion: 2, edgeId: 9 });
    expect(normalizePrimaryOptions({ graphVersion: 3 }).interactiveConfig).toEqual({ graphVersion: 3 });
  });
});

describe('auxiliary sender mount', () => {
  // `[[` is not a valid selector, and `querySelector` throws a SyntaxError for such text; the
  // reading must still end at the centre node, as it does for a missing match or a number.
  it.each([
    ['absent', undefined, 'control-bottom-center'],
    ['a selector found inside the player', '.kpx-player-control-bottom-left', 'control-bottom-left'],
    ['a selector found nowhere', '.nowhere', 'control-bottom-center'],
    ['a selector that does not parse', '[[', 'control-bottom-center'],
    ['a value of another kind', 42, 'control-bottom-center'],
  ])('is the node of %s', (_, value, suffix) => {
    const node = readWith('primary', 'mntAuxSender', value, 'mntAuxSender') as Element;
    expect(node.className).toContain(suffix);
  });

  it('keeps the node a selector found in place of the option', () => {
    // The read comes first because it does the search; afterwards the option itself holds the
    // element.
    readWith('primary', 'mntAuxSender', '.kpx-player-control-bottom-left', 'mntAuxSender');
    expect(config.primary.mntAuxSender).toBeInstanceOf(Element);
  });
});
