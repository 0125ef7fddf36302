/*
 * Replaces the subtitle list with at most two entries, clearing their slots first.
 */
import { StoreBase } from '@h5/player/shell';

/** Subtitles. */
export class SubtitleStore extends StoreBase<{ subtitles: unknown[] }> {
  override readonly tag = 'SubtitleStore';

  override get defaultState() {
    return { subtitles: [] };
  }

  addSubtitle(subtitle: unknown): void {
    const pair = Array.isArray(subtitle) ? subtitle.slice(0, 2) : [subtitle];
    // Clears just the indexes about to be filled: one subtitle clears index 0 alone.
    pair.forEach((_item, index) => this.rootPlayer.emit('PLAYER_CLEAR_SUBTITLE', index));
    this.setState({ subtitles: pair });
  }
}
