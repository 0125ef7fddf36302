import { channelEvent, defineHostChannel } from '../bridge/index.ts';
import { defineHostMethods } from '../registry.ts';

defineHostMethods({
  'gameButton.click': () => ({}),
  'gameButton.exposure': () => ({}),
  'gameButton.playingExposure': () => ({}),
  'gameButton.setSelfVisible': () => ({ code: 0, success: true, message: '' }),
  'gameButton.playingClick': () => ({ success: true, message: '' }),
});

// A registration learns the button's state at once, as the host does.
defineHostChannel('gameButton.registerGameInfo', {
  onRegister: (sub) => sub.send(channelEvent({ buttonName: '下载', gameInfo: { gameBaseId: sub.params.gameBaseId } })),
});
