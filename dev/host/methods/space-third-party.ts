import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

defineHostMethods({
  'spaceThirdParty.commercialTrack': () => ({}),
  'spaceThirdParty.downloadGame': (data) => (data.gameBaseId && data.sourceFrom ? {} : { code: -400, message: 'game id and source required' }),
  'spaceThirdParty.openBrandLanding': () => ({}),
  'spaceThirdParty.openChargePanel': () => ({ code: 0 }),
  'spaceThirdParty.reportContractCard': () => ({}),
  // The host takes the repost over; what it reports back arrives on the post-event channel, which tests push.
  'spaceThirdParty.requestPostEvent': (data) => (typeof data.postId === 'string' && data.postId ? {} : { code: -400, message: 'postId required' }),
});

defineStreamChannel('spaceThirdParty.onPostEventChanged');
