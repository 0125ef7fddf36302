import { hosts } from '@libs/settings';
import { defineHostMethods } from '../registry.ts';

type Look = { day: Record<string, unknown>; night: Record<string, unknown> };

const labelUrls = (theme: string) => ({ labelUrl: { '54': `https://${hosts.image}/kfs/vip/${theme}_54.png` } });

/** The host's VIP looks by label theme; a theme it does not know answers without a detail. */
const LOOKS: Record<string, Look> = {
  annual_vip: {
    day: { username: { color: '#a8325e' }, textColor: '#ffffff', bgStyle: 1, bgColor: '#c4306a', subscript_: labelUrls('annual_vip') },
    night: { username: { color: '#ff85ad' }, textColor: '#1f1f1f', bgStyle: 1, bgColor: '#ff85ad', subscript_: labelUrls('annual_vip') },
  },
  hollow_vip: {
    day: { username: { color: '#c4306a' }, textColor: '#c4306a', bgStyle: 2, borderColor: '#c4306a' },
    night: { username: { color: '#ff85ad' }, textColor: '#ff85ad', bgStyle: 2, borderColor: '#ff85ad' },
  },
  framed_vip: {
    day: { textColor: '#ffffff', bgStyle: 3, bgColor: '#8a4b00', borderColor: '#ffb027' },
    night: { textColor: '#1f1f1f', bgStyle: 3, bgColor: '#ffb027', borderColor: '#8a4b00' },
  },
  clear_vip: { day: { textColor: '#1a8a3e', bgStyle: 4 }, night: { textColor: '#3fc46a', bgStyle: 4 } },
};

defineHostMethods({
  'vip.getVipDetailInfoWithDayNight': (data) => {
    const isNight = data.isNight === true;
    const labelTheme = String(data.labelTheme ?? '');
    const look = Object.hasOwn(LOOKS, labelTheme) ? LOOKS[labelTheme] : undefined;
    return { isNight, labelTheme, ...(look ? { detail: isNight ? look.night : look.day } : {}) };
  },
});
