import { playerHelperSettings } from './helper-settings.ts';

/** The spm ids that links out of an embedded player carry. */
export const EmbedSpmId = { Embed: '888.82037.embed', Embed_White_Other: '888.80997.embed_other.whitelist' } as const;

export type SiteLinkKind = 'main' | 'download' | 'play';

const AID_IN_URL = /\/av(\d+)\?/;

function allowed(url: URL): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  return playerHelperSettings.linkDomains().some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/**
 * Opens the main site, the app download page or a video page in a new window, with the embed
 * parameters. Only http(s) addresses on the service's domains open, without an opener; an empty or
 * relative video address opens nothing.
 */
export function openSiteLink(kind: SiteLinkKind | string, url: string, embedKind: number, rivk?: string, time?: number, target: Window = window): void {
  const aid = AID_IN_URL.exec(url ?? '')?.[1];
  const base = url || (kind === 'main' ? playerHelperSettings.mainSiteUrl() : kind === 'download' ? playerHelperSettings.downloadUrl() : '');
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    console.warn('[openSiteLink]', 'not an absolute address', kind);
    return;
  }
  const params = parsed.searchParams;
  params.append('spm_id_from', embedKind === 1 ? EmbedSpmId.Embed : EmbedSpmId.Embed_White_Other);
  if (kind === 'play') {
    if (time) params.append('t', String(time));
    if (aid) params.append('aid', aid);
    if (rivk) params.append('rivk', rivk);
  }
  if ((target as unknown as { __ZintoEmbedRefer?: unknown }).__ZintoEmbedRefer) params.append('embed_refer', target.document.referrer);
  let address: string;
  if (kind === 'play') address = parsed.href;
  else if (kind === 'main') address = `${playerHelperSettings.mainSiteUrl()}&${params.toString()}`;
  else if (kind === 'download') address = `${playerHelperSettings.downloadUrl()}&${params.toString()}`;
  else return;
  try {
    if (!allowed(new URL(address))) {
      console.warn('[openSiteLink]', 'address outside the service', kind);
      return;
    }
  } catch {
    return;
  }
  target.open(address, '_blank', 'noopener,noreferrer');
}
