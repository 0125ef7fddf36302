import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

defineHostMethods({
  'steamButton.click': () => ({ code: 0 }),
  'steamButton.exposure': () => ({}),
});

defineStreamChannel('steamButton.registerSteamInfo', () => ({ showType: 1, buttonText: '绑定', steamEntrance: {} }));
