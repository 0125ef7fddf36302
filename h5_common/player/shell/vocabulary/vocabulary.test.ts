/*
 * Pins the values that the player's vocabulary modules promise to other code: enum numbers, event
 * names, class names, defaults and the core-script pattern. The second suite covers the quality
 * table, with its translation of older numbers, premium test, placeholder items and list searches.
 * A failure here means that a shared constant or rule has changed, not just an inner detail.
 */
import { describe, expect, it } from 'vitest';
import { CORE_SCRIPT_PATTERN, PLAYER_CLASS_NAMES } from './class-names.ts';
import { ChannelKind, GroupKind, InternalKind } from './enums.ts';
import { EventType } from './event-type.ts';
import { PlayerInternalEvent, MEDIA_EVENT_NAMES, mediaEventOf } from './internal-event.ts';
import { DEFAULT_SUBTITLE_STYLE, PLAYER_DEFAULTS } from './player-defaults.ts';
import { QualityTable } from './quality-table.ts';

describe('player enums and event names', () => {
  it('numeric enums read both ways, and a copy changes nothing of the player', () => {
    expect(GroupKind[3]).toBe('Tarvi');
    // The cast gets an undeclared number past the type check; the reverse lookup then finds
    // nothing.
    expect(GroupKind[9 as GroupKind]).toBeUndefined();
    expect(ChannelKind[ChannelKind.Mini_Site]).toBe('Mini_Site');
    expect(InternalKind.Ctrl).toBe(25);
    // The spread copies names and numbers into a plain object, so writing to it leaves the enum as
    // it was.
    const copy: Record<string, unknown> = { ...GroupKind };
    copy.Tarvi = 99;
    expect(GroupKind.Tarvi).toBe(3);
  });

  it('has the 75 public and 49 internal names', () => {
    const publicNames = Object.values(EventType);
    expect(publicNames).toHaveLength(75);
    // A set as large as the list proves that no two events share a name.
    expect(new Set(publicNames).size).toBe(75);
    expect(publicNames.filter((n) => n.startsWith('Player_'))).toHaveLength(73);
    // These two and the 73 names with the `Player_` prefix make up the full 75.
    expect(publicNames.filter((n) => n.startsWith('Media_'))).toEqual(['Media_Element_Resize', 'Media_Autoplay_Not_Allowed']);
    // Key and value differ in case here, so listeners must use the value and not the spelling of
    // the key.
    expect(EventType.Player_CANT_PLAY_DRM).toBe('Player_Cant_Play_Drm');
    expect(publicNames).not.toContain('Player_CANT_PLAY_DRM');
    expect(Object.values(PlayerInternalEvent)).toHaveLength(49);
    // Maps the whole list of media events, so an entry without a proper internal name would fail.
    expect(MEDIA_EVENT_NAMES.map(mediaEventOf).every((n) => n.startsWith('MEDIA_'))).toBe(true);
    expect(MEDIA_EVENT_NAMES).toHaveLength(21);
  });

  it('fixes class prefixes, defaults and the core-script pattern', () => {
    expect([PLAYER_CLASS_NAMES.docker, PLAYER_CLASS_NAMES.common, PLAYER_CLASS_NAMES.player, PLAYER_CLASS_NAMES.state]).toEqual([
      'kpx-docker',
      'kpx-common',
      'kpx-player',
      'kpx-state',
    ]);
    expect(PLAYER_DEFAULTS).toMatchObject({ volume: 1, autoplay: true, opEd: true, loudnessSwitch: 0 });
    expect(DEFAULT_SUBTITLE_STYLE).toMatchObject({ opacityNew: 0.87, color: '16777215' });
    // The three addresses cover the plain file, one with a middle part and a query, and a script
    // in the right folder whose name does not start with `core`.
    expect(CORE_SCRIPT_PATTERN.test('//s.test/player/main/core.js')).toBe(true);
    expect(CORE_SCRIPT_PATTERN.test('//s.test/player/js/core.a1b2.js?v=3')).toBe(true);
    expect(CORE_SCRIPT_PATTERN.test('//s.test/player/js/main.js')).toBe(false);
  });
});

describe('QualityTable', () => {
  it.each([
    [1, 16],
    [2, 64],
    [3, 80],
    [4, 112],
    [48, 64],
    ['80', 80],
    [0, 0],
  ] as const)('normalizes %s to %s', (input, output) => expect(QualityTable.normalize(input)).toBe(output));

  it('tells premium qualities and makes placeholder items as copies', () => {
    // 80 and 100 are answered by the table, 101 and 99 by the threshold of 100.
    expect([80, 100, 101, 99].map((q) => QualityTable.isSuperQuality(q))).toEqual([false, true, true, false]);
    expect(QualityTable.item(30)).toEqual({ value: 30, name: '默认', prime: false, placeholder: true });
    // Renames one returned item and asks again, which shows that the table's own item is
    // untouched.
    const item = QualityTable.item(120);
    item.name = 'changed';
    expect(QualityTable.item(120).name).toBe('4K 超清');
    expect(Number.isNaN(QualityTable.normalize('x'))).toBe(true);
  });

  it('gives the thresholds and the highest qualities of a list', () => {
    expect(QualityTable.gt).toEqual({ login: 32, ugcLogin: 16, abrMin: 64, abrMax: 64, mseSupported: 64, bigWidth: 80, whiteEmbedded: 32, otherEmbedded: 16 });
    // Two reads give equal but separate objects.
    expect(QualityTable.gt).not.toBe(QualityTable.gt);
    expect(QualityTable.getHighestAvailableSuperQuality([126, 120, 116])).toBe(120);
    expect(QualityTable.getHighestAvailableSuperQuality([80, 64])).toBeUndefined();
    // 116 is larger but premium, so 80 is the best of the rest.
    expect(QualityTable.getHighestAvailableUnSuperQuality([116, 80, 64])).toBe(80);
    expect(QualityTable.getHighestAvailableUnSuperQuality([])).toBe(-Infinity);
  });
});
