/*
 * Serves translation bundles from fixtures, looking for a deliberately broken body first, then a
 * real bundle, and answering 404 for the rest.
 */
import { defineEndpoint, type MockReply } from '../types.ts';
import { brokenBundles, i18nBundles } from './fixtures/i18n-bundles.ts';

const BUNDLE_PATH = /^\/kfs\/seed\/i18n\/res\/([^/]+)\/([^/]+)\.json$/;

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** Translation bundles of the static CDN, one file per language and namespace; a few answer broken bodies. */
export default defineEndpoint({
  roles: ['staticCdn'],
  method: 'GET',
  path: '/kfs/seed/i18n/res/*',
  handle: (req): MockReply => {
    // A path that does not match leaves both names empty.
    const [, lang = '', ns = ''] = BUNDLE_PATH.exec(req.path) ?? [];
    const broken = brokenBundles[`${lang}/${ns}`];
    // Compared with undefined so that an empty body would still count as a broken one.
    if (broken !== undefined) return { status: 200, headers: JSON_TYPE, body: broken };
    // Own properties only, so a name like `constructor` does not find an inherited member.
    const bundle = Object.hasOwn(i18nBundles, lang) && Object.hasOwn(i18nBundles[lang], ns) ? i18nBundles[lang][ns] : undefined;
    if (!bundle) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'no such bundle' };
    return { status: 200, headers: JSON_TYPE, body: JSON.stringify(bundle) };
  },
});
