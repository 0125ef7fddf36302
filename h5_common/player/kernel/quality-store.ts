import { StoreBase, type QualityReport, type QualityState, type QualityStoreLike } from '@h5/player/shell';

/** Video and audio qualities: rendered, requested and asked for. */
export class QualityStore extends StoreBase<QualityState> implements QualityStoreLike {
  override readonly tag = 'QualityStore';

  override get defaultState(): QualityState {
    return { nowQuality: NaN, newQuality: NaN, reqQuality: NaN, nowAudio: NaN, newAudio: NaN, reqAudio: NaN, banQualityToast: false };
  }

  get quality(): number {
    return Number.isNaN(this.state.nowQuality) ? this.state.newQuality : this.state.nowQuality;
  }

  get realQ(): number {
    return this.state.nowQuality;
  }

  get realAQ(): number {
    return this.state.nowAudio;
  }

  get flattenedFormatPanel(): { quality: number; codecs: string }[] {
    return [];
  }

  getQuality(): QualityReport {
    const s = this.state;
    return { oldA: s.nowAudio, nowA: s.nowAudio, newA: s.newAudio, oldQ: s.nowQuality, nowQ: s.nowQuality, newQ: s.newQuality, realQ: this.realQ, oldRQ: this.realQ };
  }

  requestQuality(): Promise<unknown> {
    return Promise.reject(new Error('Permission denied'));
  }
}
