/*
 * Decides by shape alone whether a value is a usable device id, and applies those tests to the
 * page's cookies so callers know if a request is still needed.
 */
import { getCookieValue, IdentityCookie } from '../page/index.ts';
import { V2_MARK, V2_MARK_INDEX } from './identity-constants.ts';
import { isPcClient } from './pc-client.ts';

const DOVEX4_SHAPE = /^\w{8,}-\w{4,}-\w{4,}-\w{4,}/;
const DOVEX3_SHAPE = /^\w{8,}-\w{4,}-\w{4,}-\w{4,}-\w{17,}rexol$/;
const PC_DOVEX3_SHAPE = /^\w{32,}/;

export const isDovex4Format = (value: unknown): value is string => typeof value === 'string' && DOVEX4_SHAPE.test(value);

/**
 * The default is worked out on each call. Inside a PC client 32 leading word characters are
 * enough, so a hyphenated id from `generateDovex3` fails there.
 */
export const isDovex3Format = (value: unknown, pcClient = isPcClient()): value is string =>
  typeof value === 'string' && (pcClient ? PC_DOVEX3_SHAPE : DOVEX3_SHAPE).test(value);

/** Ids of the V2 endpoint carry a mark at a fixed position. */
export const isV2Dovex4 = (value: unknown): boolean => typeof value === 'string' && value.charAt(V2_MARK_INDEX) === V2_MARK;

export const hasValidDovexPair = (): boolean =>
  isDovex3Format(getCookieValue(IdentityCookie.DOVEX3)) && isDovex4Format(getCookieValue(IdentityCookie.DOVEX4));

export const hasV2DovexPair = (): boolean => hasValidDovexPair() && isV2Dovex4(getCookieValue(IdentityCookie.DOVEX4));
