import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

defineHostMethods({
  'gameButton.click': () => ({}),
  'gameButton.exposure': () => ({}),
  'gameButton.playingExposure': () => ({}),
  'gameButton.setSelfVisible': () => ({ code: 0, success: true, message: '' }),
  'gameButton.playingClick': () => ({ success: true, message: '' }),
});

// A registration learns the button's state at once, as the host does.
defineStreamChannel('gameButton.registerGameInfo', (params) => ({ buttonName: '下载', gameInfo: { gameBaseId: params.gameBaseId } }));
