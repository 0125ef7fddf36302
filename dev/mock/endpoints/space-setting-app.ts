/*
 * Answers a GET on `SETTING_PATH` for the `api` role with the fixture's settings, worked out from
 * the request and wrapped in an envelope.
 */
import { SETTING_PATH } from '../../../app_settings/privacy/constants.ts';
import { defineEndpoint, envelope } from '../types.ts';
import { PRIVACY_VARIANTS, spacePrivacySettings } from './fixtures/space-privacy.ts';

/** The signed-in user's space privacy settings. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: SETTING_PATH,
  variants: PRIVACY_VARIANTS,
  handle: (req) => envelope(spacePrivacySettings(req)),
});
