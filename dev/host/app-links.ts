/**
 * Which page of this system an app link opens, as the host opens it in a new container: the creation centre's pages
 * (by `vexalo://upper/center` with the route in `entryHash`, by `vexalo://upper/<route>`, and the manuscript editor by
 * each link that names it) and a user's space. Every other link is one the host opens natively.
 */
export const CREATION_CENTRE_PAGE = '/upper_center/index.html';
export const SPACE_PAGE = '/author_space/space.html';

/** The creation centre's routes, as its router gathers them (`app-links.test.ts` holds the two lists together). */
export const CREATION_CENTRE_ROUTES: readonly string[] = [
  '/home',
  '/manuscript-list',
  '/manuscript-progress-details',
  '/manuscript-search',
  '/draft-box',
  '/manuscript-edit',
  '/collection-create',
  '/collection-detail',
  '/collection-manage',
  '/collection-section-manage',
  '/collection-sort-custom',
  '/collection-sort-setting',
  '/joint-upload',
];

const HOME_ROUTE = '/home';
const EDIT_ROUTE = '/manuscript-edit';
// The host's editor of a manuscript is the creation centre's edit page, whichever of its links names it.
const EDITOR_LINKS = new Set(['upper/manuscript-edit', 'upper/publish', 'uper/manuscript-edit', 'uper/manuscript-up']);
const MID = /^\d{1,20}$/;

function creationCentrePage(route: string, query: URLSearchParams): string | undefined {
  if (!CREATION_CENTRE_ROUTES.includes(route)) return undefined;
  const search = query.toString();
  return `${CREATION_CENTRE_PAGE}#${route}${search ? `?${search}` : ''}`;
}

/** The route of `entryHash` with its own query, then the link's other parameters as that route's query. */
function entryPage(link: URL): string | undefined {
  const entry = link.searchParams.get('entryHash') ?? '';
  const at = entry.indexOf('?');
  const route = (at < 0 ? entry : entry.slice(0, at)) || HOME_ROUTE;
  const query = new URLSearchParams(at < 0 ? '' : entry.slice(at + 1));
  for (const [name, value] of link.searchParams) if (name !== 'entryHash') query.append(name, value);
  return creationCentrePage(route, query);
}

/** The page path (with its query and hash) an app link opens on the page host; undefined for any other link. */
export function pageOfAppLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'vexalo:' || url.username || url.password || url.port) return undefined;
  const target = `${url.host}${url.pathname}`;
  if (target === 'upper/center') return entryPage(url);
  if (EDITOR_LINKS.has(target)) return creationCentrePage(EDIT_ROUTE, url.searchParams);
  if (url.host === 'upper') return creationCentrePage(url.pathname, url.searchParams);
  const mid = url.pathname.slice(1);
  if (url.host === 'space' && MID.test(mid)) return `${SPACE_PAGE}?${new URLSearchParams({ vmid: mid })}`;
  return undefined;
}
