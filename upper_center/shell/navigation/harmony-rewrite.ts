/** The part of a link between its first "?" and a second "?" (or the end). */
const oldQueryOf = (link: string): string => {
  const at = link.indexOf('?');
  if (at < 0) return '';
  const rest = link.slice(at + 1);
  const next = rest.indexOf('?');
  return next < 0 ? rest : rest.slice(0, next);
};

const paramsOf = (link: string): URLSearchParams => new URLSearchParams(oldQueryOf(link));

/** The link the HarmonyOS host understands for an old app link; other links stay as they are. */
export function rewriteForHarmony(link: string): string {
  if (link.includes('uper/homevc')) return 'vexalo://upper/home';
  if (link.includes('uper/manuscript-edit')) {
    const params = paramsOf(link);
    const kept = new URLSearchParams();
    for (const name of ['aid', 'from_where']) {
      const value = params.get(name);
      if (value) kept.set(name, value);
    }
    const query = kept.toString();
    return query ? `vexalo://upper/publish?${query}` : 'vexalo://upper/publish';
  }
  if (link.includes('uper/manuscript-up')) return 'vexalo://upper/publish';
  if (link.includes('upper/center')) {
    const params = paramsOf(link);
    if ((params.get('entryHash') ?? '').split('?')[0] === '/manuscript-edit' && params.get('mode') === 'publish') return 'vexalo://upper/publish';
  }
  if (link.includes('uper/user_center/music_error')) {
    const query = oldQueryOf(link);
    return link.includes('?') ? `vexalo://upper/manuscript_problem_music?${query}` : 'vexalo://upper/manuscript_problem_music';
  }
  return link;
}
