import { inReaderLanguage } from '../reader-language.ts';
import { defineEndpoint, envelope } from '../types.ts';
import { CARD_FIXTURE_COOKIE, withCardVariants } from './fixtures/space-cards.ts';
import { HOME_FIXTURE_COOKIE, HOME_VARIANTS, homeFixture } from './fixtures/space-home.ts';
import { HEADER_FIXTURE_COOKIE, withHeaderVariants } from './fixtures/space-header.ts';
import { FLOATING_FIXTURE_COOKIE, withFloatingParts } from './fixtures/space-floating.ts';
import { RESERVATIONS_COOKIE } from './fixtures/reservations.ts';
import { OTHER_MID, spaceMainFixture } from './fixtures/space-main.ts';

// Mids stay decimal text: some pass 2^53.
const midOf = (value: unknown): string | undefined => (typeof value === 'string' && /^\d{1,20}$/.test(value) ? value.replace(/^0+(?=\d)/, '') : undefined);

/**
 * The space main data. The host app adds the owner (`vmid`) to requests it signs; without one the
 * answer describes another creator's space. The viewer is the logged-in user of the cookie jar.
 */
export default defineEndpoint({
  roles: ['appApi'],
  method: 'GET',
  path: '/x/v2/space',
  variants: HOME_VARIANTS,
  handle: (req) => {
    const viewer = midOf(req.cookies.RodiZeriDA) ?? midOf(req.query.viewer_mid) ?? '0';
    const mid = midOf(req.query.vmid) ?? OTHER_MID;
    const main = { ...spaceMainFixture(mid, viewer, req.hosts, req.cookies[RESERVATIONS_COOKIE]), ...homeFixture(req.cookies[HOME_FIXTURE_COOKIE], req.hosts, String(mid), req) };
    // The card parts, the head image, the floating cards and the reservations are cookies of their own; the panel lists the home variants.
    const carded = withCardVariants(main, req.cookies[CARD_FIXTURE_COOKIE], req.hosts);
    return inReaderLanguage(req, envelope(withFloatingParts(withHeaderVariants(carded, req.cookies[HEADER_FIXTURE_COOKIE], req.hosts), req.cookies[FLOATING_FIXTURE_COOKIE], req.hosts)));
  },
});
