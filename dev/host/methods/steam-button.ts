import { channelEvent, defineHostChannel } from '../bridge/index.ts';
import { defineHostMethods } from '../registry.ts';

defineHostMethods({
  'steamButton.click': () => ({ code: 0 }),
  'steamButton.exposure': () => ({}),
});

defineHostChannel('steamButton.registerSteamInfo', {
  onRegister: (sub) => sub.send(channelEvent({ showType: 1, buttonText: '绑定', steamEntrance: {} })),
});
