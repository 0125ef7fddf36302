import { hosts } from '@libs/settings';

export interface ImageKitSettings {
  /** The image CDN's parent domain, such as `vexaimg.test:4173`. */
  parentDomain: string;
  /** The equivalent image hosts `i0`, `i1` and `i2`, the default host first. */
  domains: string[];
  /** The international edition's image host. */
  intlHost: string;
  /** Scheme-relative origin of the API host, where the remote configuration lives. */
  apiOrigin: string;
}

const IMAGE_HOST_LABEL = /^[is]\d\./i;

/** The image hosts of the default image host's parent domain. */
export function deriveImageDomains(imageHost: string): Pick<ImageKitSettings, 'parentDomain' | 'domains'> {
  const parentDomain = imageHost.replace(IMAGE_HOST_LABEL, '');
  return { parentDomain, domains: [0, 1, 2].map((index) => `i${index}.${parentDomain}`) };
}

const derived = deriveImageDomains(hosts.image);

export const imageKitSettings: ImageKitSettings = {
  ...derived,
  intlHost: `intl.${derived.parentDomain}`,
  apiOrigin: `//${hosts.api}`,
};
