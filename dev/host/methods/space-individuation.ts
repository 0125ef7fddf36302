import { InlinePlayMode } from '../../../author_space/shell/vocabulary/index.ts';
import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

// The host keeps the inline-play mode as text; the page turns it into a number.
const settings = { mode: String(InlinePlayMode.Open), isInlinePlayMute: true, isFreeBandInlinePlayToastShown: false };

defineHostMethods({
  'spaceIndividuation.getPlayerSettings': () => ({ ...settings }),
  'spaceIndividuation.setInlinePlaySettings': (data) => {
    if (typeof data.isInlinePlayMute === 'boolean') settings.isInlinePlayMute = data.isInlinePlayMute;
    if (typeof data.isFreeBandInlinePlayToastShown === 'boolean') settings.isFreeBandInlinePlayToastShown = data.isFreeBandInlinePlayToastShown;
    return { ...settings };
  },
  'spaceIndividuation.changeInlinePlayMode': () => {
    const modes = [InlinePlayMode.Open, InlinePlayMode.WiFiOrFreeBand, InlinePlayMode.Closed];
    settings.mode = String(modes[(modes.indexOf(Number(settings.mode) as InlinePlayMode) + 1) % modes.length]);
    return { ...settings };
  },
  'spaceIndividuation.openHeaderDressPage': () => ({}),
});

defineStreamChannel('spaceIndividuation.onMiniPlayerStatusChanged');
