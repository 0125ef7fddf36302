import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

// The host keeps the inline-play mode as text; the page turns it into a number.
const settings = { mode: '1', isInlinePlayMute: true, isFreeBandInlinePlayToastShown: false };

defineHostMethods({
  'spaceIndividuation.getPlayerSettings': () => ({ ...settings }),
  'spaceIndividuation.setInlinePlaySettings': (data) => {
    if (typeof data.isInlinePlayMute === 'boolean') settings.isInlinePlayMute = data.isInlinePlayMute;
    if (typeof data.isFreeBandInlinePlayToastShown === 'boolean') settings.isFreeBandInlinePlayToastShown = data.isFreeBandInlinePlayToastShown;
    return { ...settings };
  },
  'spaceIndividuation.changeInlinePlayMode': () => {
    settings.mode = String((Number(settings.mode) + 1) % 3);
    return { ...settings };
  },
  'spaceIndividuation.openHeaderDressPage': () => ({}),
});

defineStreamChannel('spaceIndividuation.onMiniPlayerStatusChanged');
