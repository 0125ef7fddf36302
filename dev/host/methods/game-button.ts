import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

defineHostMethods({
  'gameButton.click': () => ({}),
  'gameButton.exposure': () => ({}),
  'gameButton.reportClick': () => ({}),
  'gameButton.playingExposure': () => ({}),
  // Its data is an answer of its own, with a code beside the success flag.
  'gameButton.setSelfVisible': () => ({ code: 0, message: '', data: { code: 0, success: true, message: '' } }),
  'gameButton.playingClick': () => ({ success: true, message: '' }),
});

const pushedGame = (data: unknown): string | undefined => {
  const id = data && typeof data === 'object' ? (data as { gameBaseId?: unknown }).gameBaseId : undefined;
  return id === undefined || id === null ? undefined : String(id);
};

// A registration learns the button's state at once, as the host does. A push that names a `gameBaseId` reaches
// only that game's buttons (a download in progress), one without reaches every button.
defineStreamChannel('gameButton.registerGameInfo', (params) => ({ buttonName: '下载', gameInfo: JSON.stringify({ game_base_id: params.gameBaseId, game_status: 0 }) }), {
  accepts: (params, data) => {
    const id = pushedGame(data);
    return id === undefined || id === String(params.gameBaseId);
  },
  toEvent: (data) => {
    if (!data || typeof data !== 'object') return data;
    const { gameBaseId: _id, ...event } = data as Record<string, unknown>;
    return event;
  },
});
