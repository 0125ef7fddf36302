// The reporter's device-identity part, `reportpb_identity.js`, with the cross-origin storage that shares the ids: the
// reporter script loads it from beside itself as it starts.
import { ensureDovexCookies, IDENTITY_PART_GLOBAL, type IdentityPart } from '../identity/index.ts';

const part: IdentityPart = { ensureDovexCookies };
(window as unknown as Record<string, unknown>)[IDENTITY_PART_GLOBAL] ??= part;
