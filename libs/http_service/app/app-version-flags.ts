/*
 * Works out which bridge request generations an app edition and version may use, before the host
 * is asked anything. Tables of device rows become predicates through `fits`, and `VERSION_FLAGS`
 * pairs each predicate with the check that must confirm it. `detectAppRuntime` walks that list and
 * keeps the highest flag that is both a candidate and confirmed. `WITHOUT_PARAMS_FROM` is a
 * separate table of minimum versions and has no influence on the flag.
 */
import { AppBridgeMethods } from './app-constants.ts';

/** A device row: any version, from a version on, above a version (strictly), or within a closed range. */
interface DeviceRule {
  device: string;
  /**
   * Bounds that are present must all hold, and an absent bound does not restrict. `from` and `to`
   * include their own value while `above` does not: `above: 5510000` refuses 5510000 and accepts
   * 5510001.
   */
  from?: number;
  above?: number;
  to?: number;
}

export type FlagConfirmation = 'v2' | typeof AppBridgeMethods.requestWithSign | typeof AppBridgeMethods.request;

export interface VersionFlag {
  flag: number;
  /**
   * The `android` argument matters to the flag 3 row alone; the other predicates take two
   * parameters and ignore it.
   */
  isCandidate: (device: string, version: number, android: boolean) => boolean;
  /** 'v2': holds at once under the V2 injection, else when the host offers `net.requestV2`. */
  confirmedBy: FlagConfirmation;
}

/**
 * Rows without bounds match at every version, even the 0 that stands for a user agent without a
 * usable version.
 */
const any = (...devices: string[]): DeviceRule[] => devices.map((device) => ({ device }));

/**
 * Rows are alternatives, so one match is enough. The device is compared exactly, which is why
 * `iphone` and `iphone_b` need rows of their own.
 */
function fits(rules: readonly DeviceRule[]): (device: string, version: number) => boolean {
  return (device, version) =>
    rules.some(
      (r) =>
        r.device === device &&
        (r.from === undefined || version >= r.from) &&
        (r.above === undefined || version > r.above) &&
        (r.to === undefined || version <= r.to),
    );
}

const flag7 = fits([
  ...any('harmony', 'tundra_android', 'tundra_ios', 'android_tv_kqt', 'android_hd', 'ios_sorel', 'android_sorel', 'android_tv_kpt'),
  { device: 'iphone', from: 10030 },
  { device: 'iphone_b', from: 10030 },
  { device: 'iphone_i', from: 70000000 },
  { device: 'ipad', from: 12420 },
  { device: 'vexaLink', from: 5060000 },
  { device: 'vexaLink_Android', from: 5070020 },
]);

const flag6 = fits([
  { device: 'android', from: 6070600 },
  { device: 'android_b', from: 6070520 },
  { device: 'kalvo_a', from: 1041000 },
  { device: 'kalvo_i', from: 1041000 },
  { device: 'iphone', from: 10180 },
  { device: 'iphone_b', from: 10182 },
  { device: 'ipad', from: 12391 },
]);

/**
 * The only closed range: android 6060210 is still a candidate, while 6060211 is left to flag 4,
 * whose android row starts at 6010000.
 */
const flag5 = fits([{ device: 'android', from: 6060100, to: 6060210 }]);

const flag4 = fits([
  { device: 'iphone', above: 10000 },
  { device: 'iphone_i', from: 10000 },
  { device: 'iphone_b', above: 9360 },
  { device: 'ipad', above: 12390 },
  { device: 'android', from: 6010000 },
  { device: 'android_b', from: 5410000 },
  { device: 'android_bbs', from: 1000200 },
]);

const comic = fits(any('iphone_comic', 'ipad_comic'));

const flag2 = fits([
  { device: 'kalvo_i', from: 1000000 },
  ...any('ios_bbs', 'UNKNOWN'),
  { device: 'kalvo_a', from: 1000013 },
  { device: 'iphone_i', from: 10000 },
  { device: 'android_i', from: 2050400 },
  { device: 'android', above: 5510000 },
  { device: 'android_b', from: 5350000 },
  { device: 'iphone', above: 8960 },
  { device: 'ipad', above: 12300 },
  { device: 'iphone_b', above: 8990 },
  { device: 'android_comic', from: 21610000 },
  { device: 'android_bbs', from: 1000200 },
]);

/**
 * The lowest accepted version per device: iphone 8929 is refused and 8930 passes.
 */
const TOO_OLD_FOR_BRIDGE: Readonly<Record<string, number>> = { iphone: 8930, ipad: 12350, iphone_b: 8110 };

/**
 * A device missing from the table passes at any version, so the host's answer alone decides for
 * it. `Object.hasOwn` keeps a device name taken from the user agent from matching an inherited
 * property such as `constructor`.
 */
const flag1 = (device: string, version: number): boolean => !(Object.hasOwn(TOO_OLD_FOR_BRIDGE, device) && version < TOO_OLD_FOR_BRIDGE[device]);

/** The bridge request generations, newest first, as they are worked out. */
export const VERSION_FLAGS: readonly VersionFlag[] = [
  { flag: 7, isCandidate: flag7, confirmedBy: 'v2' },
  { flag: 6, isCandidate: flag6, confirmedBy: 'v2' },
  { flag: 5, isCandidate: flag5, confirmedBy: AppBridgeMethods.requestWithSign },
  { flag: 4, isCandidate: flag4, confirmedBy: AppBridgeMethods.requestWithSign },
  { flag: 3, isCandidate: (device, _v, android) => comic(device, 0) && !android, confirmedBy: AppBridgeMethods.requestWithSign },
  { flag: 2, isCandidate: flag2, confirmedBy: AppBridgeMethods.request },
  { flag: 1, isCandidate: flag1, confirmedBy: AppBridgeMethods.request },
];

/** From these versions on the host offers requests without parameters. */
export const WITHOUT_PARAMS_FROM: Readonly<Record<string, number>> = { iphone: 83900000, android: 8420000, harmony: 8140000 };
