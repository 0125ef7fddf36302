// One player's script a page, as a page that embeds it loads it: the shared player, or the light player with
// `?player=light`. The bench waits for the player's global.
const SCRIPTS: Record<string, string> = { shared: '/h5_common/zinto.js', light: '/h5_common/light-player/player.js' };

const player = new URLSearchParams(location.search).get('player') ?? 'shared';
const script = document.createElement('script');
script.src = SCRIPTS[player] ?? SCRIPTS.shared;
document.head.append(script);
