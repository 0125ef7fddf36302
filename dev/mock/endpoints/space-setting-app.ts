import { SETTING_PATH } from '../../../app_settings/privacy/constants.ts';
import { defineEndpoint, envelope } from '../types.ts';
import { spacePrivacySettings } from './fixtures/space-privacy.ts';

/** The signed-in user's space privacy settings. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: SETTING_PATH,
  handle: (req) => envelope(spacePrivacySettings(req)),
});
