import { ctrlNode } from './control-dom.ts';
import { formatMediaTime, seekTargetOfKey, seekTargetOfPointer } from './media-time.ts';
import { SEEK_PAGE_SHARE, SEEK_STEP_S } from './control-texts.ts';

export interface SliderEvents {
  /** A position chosen: at the end of a drag, a tap or a key press. */
  seek(time: number): void;
  /** The user acts on the slider: the bar stays up meanwhile. */
  active(): void;
}

/**
 * The seekable progress: a slider for assistive technology and the keyboard (arrows, page keys, Home,
 * End), and a track that a pointer taps or drags; while dragging it shows the position under the pointer.
 */
export class ProgressSlider {
  readonly node: HTMLDivElement;
  readonly #fill: HTMLDivElement;
  readonly #thumb: HTMLDivElement;
  #time = 0;
  #duration = 0;
  #dragging: number | null = null;

  constructor(label: string, private readonly events: SliderEvents) {
    this.#fill = ctrlNode('div', 'progress-fill');
    this.#thumb = ctrlNode('div', 'progress-thumb');
    this.node = ctrlNode('div', 'progress', { role: 'slider', tabindex: '0', 'aria-label': label, 'aria-valuemin': '0' }, [ctrlNode('div', 'progress-track', {}, [this.#fill]), this.#thumb]);
    this.node.addEventListener('keydown', this.#onKey);
    this.node.addEventListener('pointerdown', this.#onDown);
    this.node.addEventListener('pointermove', this.#onMove);
    this.node.addEventListener('pointerup', this.#onUp);
    this.node.addEventListener('pointercancel', this.#onCancel);
    this.#render();
  }

  /** The media's position and length; ignored for the position while a drag is in hand. */
  update(time: number, duration: number): void {
    this.#time = Number.isFinite(time) ? time : 0;
    this.#duration = Number.isFinite(duration) ? duration : 0;
    this.#render();
  }

  #render(): void {
    const duration = this.#duration;
    const shown = this.#dragging ?? this.#time;
    const share = duration > 0 ? Math.min(Math.max(shown / duration, 0), 1) : 0;
    this.#fill.style.width = `${share * 100}%`;
    this.#thumb.style.left = `${share * 100}%`;
    this.node.setAttribute('aria-valuemax', String(Math.floor(duration)));
    this.node.setAttribute('aria-valuenow', String(Math.floor(Math.min(shown, duration))));
    this.node.setAttribute('aria-valuetext', `${formatMediaTime(shown)} / ${formatMediaTime(duration)}`);
  }

  #at(event: PointerEvent): number {
    const box = this.node.getBoundingClientRect();
    return seekTargetOfPointer(event.clientX, box.left, box.width, this.#duration);
  }

  #onKey = (event: KeyboardEvent): void => {
    const target = seekTargetOfKey(event.key, this.#time, this.#duration, SEEK_STEP_S, SEEK_PAGE_SHARE);
    if (target === null) return;
    event.preventDefault();
    this.events.active();
    this.#time = target;
    this.#render();
    this.events.seek(target);
  };

  #onDown = (event: PointerEvent): void => {
    if (!(this.#duration > 0) || event.button > 0) return;
    this.node.setPointerCapture?.(event.pointerId);
    this.#dragging = this.#at(event);
    this.events.active();
    this.#render();
  };

  #onMove = (event: PointerEvent): void => {
    if (this.#dragging === null) return;
    this.#dragging = this.#at(event);
    this.events.active();
    this.#render();
  };

  #onUp = (event: PointerEvent): void => {
    if (this.#dragging === null) return;
    const target = this.#at(event);
    this.#dragging = null;
    this.#time = target;
    this.#render();
    this.events.seek(target);
  };

  #onCancel = (): void => {
    this.#dragging = null;
    this.#render();
  };
}
