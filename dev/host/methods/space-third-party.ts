import { defineHostMethods } from '../registry.ts';

defineHostMethods({
  'spaceThirdParty.commercialTrack': () => ({}),
  'spaceThirdParty.downloadGame': (data) => (data.gameBaseId && data.sourceFrom ? {} : { code: -400, message: 'game id and source required' }),
  'spaceThirdParty.openBrandLanding': () => ({}),
  'spaceThirdParty.openChargePanel': () => ({ code: 0 }),
  'spaceThirdParty.reportContractCard': () => ({}),
});
