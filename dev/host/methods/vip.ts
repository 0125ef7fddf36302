import { defineHostMethods } from '../registry.ts';

defineHostMethods({
  'vip.getVipDetailInfoWithDayNight': (data) => ({ isNight: data.isNight === true, labelTheme: String(data.labelTheme ?? ''), vipType: 0 }),
});
