/*
 * Draws the bar's controls into the player template and ties them to the stores in both
 * directions. State flows in through MobX reactions that repaint icons, labels, time, progress and
 * menus; user actions flow out as requests to the port, quality and setting stores. The controls
 * do not repaint play, quality or full screen on a click: they change when the store's state does.
 * The nodes must be built before the reactions are bound, as each reaction runs once immediately.
 */
import { reaction } from 'mobx';
import { PlayerExtra, QualityTable, ScreenKind, innerAlt } from '@h5/player/shell';
import { ChoiceMenu, type Choice } from './choice-menu.ts';
import { ctrlButton, ctrlNode } from './control-dom.ts';
import { ctrlIcon, setIcon } from './control-icons.ts';
import { CONTROL_TEXTS, PLAYBACK_SPEEDS, TAP_SHOW_MS, speedLabel } from './control-texts.ts';
import { formatMediaTime } from './media-time.ts';
import { ProgressSlider } from './progress-slider.ts';

/** The class on the container while the bar is hidden, exactly as the control bar store decides. */
export const CTRL_HIDDEN_CLASS = 'kpx-state-ctrl-hidden';

/** Keyboard focus inside the bar holds it up until the focus leaves. */
const FOCUS_HOLD_MS = 600000;

/**
 * Whole rates get one decimal and the others stay as they are: 1 reads "1.0x", 1.25 reads "1.25x".
 */
const SPEED_CHOICES: Choice[] = PLAYBACK_SPEEDS.map((rate) => ({ value: rate, label: speedLabel(rate) }));

/**
 * A promise can reject with any value, so one that is not an Error is turned into a string for the
 * log.
 */
const failureOf = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));

/** Whether a host embeds the player without its control and top areas. */
export const withoutControlLayer = (extra: PlayerExtra): boolean => extra.rootPlayer.hasFeature('noControlLayer');

/**
 * The bottom control bar: play and pause, the seekable progress, time and duration, quality from the
 * play-url's offer with the current one marked, playback speed and full screen. It draws into the
 * template's control area and shows or hides with the control bar store's decision.
 */
export class ControlBar extends PlayerExtra {
  override readonly tag = 'ControlBar';
  /**
   * These are assigned in #build, not in a constructor, so they stay undefined when install
   * returns early; #bind, which reads them, is then not reached either.
   */
  #play!: HTMLButtonElement;
  #playIcon!: SVGSVGElement;
  #time!: HTMLSpanElement;
  #progress!: ProgressSlider;
  #quality!: ChoiceMenu;
  #speed!: ChoiceMenu;
  #full!: HTMLButtonElement;
  #fullIcon!: SVGSVGElement;

  /**
   * Leaves isInstalled untouched when there are no nodes, the host wants no control layer or the
   * control wrap is hidden.
   */
  override install(): void {
    const nodes = this.nodes;
    if (!nodes || withoutControlLayer(this) || nodes.controlWrap.hidden) return;
    this.isInstalled = true;
    this.#build(nodes);
    this.#bind(nodes);
  }

  #build(nodes: NonNullable<PlayerExtra['nodes']>): void {
    this.#playIcon = ctrlIcon('play');
    this.#play = ctrlButton('play', CONTROL_TEXTS.play, [this.#playIcon]);
    this.#play.addEventListener('click', () => this.#togglePlay());
    this.#time = ctrlNode('span', 'time', {}, ['0:00 / 0:00']);
    // The slider knows nothing of the stores: a chosen position comes back through seek, and each
    // sign of use through active.
    this.#progress = new ProgressSlider(CONTROL_TEXTS.progress, { seek: (time) => this.#seek(time), active: () => this.#holdVisible() });
    this.#quality = new ChoiceMenu('quality', CONTROL_TEXTS.quality, (q) => this.#requestQuality(q));
    this.#speed = new ChoiceMenu('speed', CONTROL_TEXTS.speed, (rate) => this.rootStore.settingStore.setPlaybackRate(rate));
    this.#fullIcon = ctrlIcon('fullscreen');
    this.#full = ctrlButton('full', CONTROL_TEXTS.fullscreen, [this.#fullIcon]);
    this.#full.addEventListener('click', () => this.#toggleFullscreen());
    nodes.controlEntity.setAttribute('role', 'group');
    nodes.controlEntity.setAttribute('aria-label', CONTROL_TEXTS.controls);
    nodes.controlTop.append(this.#progress.node);
    nodes.controlBottomLeft.append(this.#play, this.#time);
    // In a hidden right area the two menus are not attached, but they exist all the same, so the
    // reactions can update them without a check.
    if (!nodes.controlBottomRight.hidden) nodes.controlBottomRight.append(this.#quality.node, this.#speed.node);
    nodes.controlBottomRight.append(this.#full);
  }

  #bind(nodes: NonNullable<PlayerExtra['nodes']>): void {
    const store = this.rootStore;
    const { mediaStore, ctrlStore, qualityStore, mpdStore, settingStore, uiStore } = store;
    // Like the reactions below it fires immediately, so the bar shows the present state rather
    // than waiting for the first change.
    this.dc.ctrlHidden = reaction(
      () => ctrlStore.ctrlHidden,
      (hidden) => nodes.container.classList.toggle(CTRL_HIDDEN_CLASS, hidden),
      { fireImmediately: true },
    );
    this.dc.paused = reaction(
      () => mediaStore.state.paused,
      (paused) => {
        setIcon(this.#playIcon, paused ? 'play' : 'pause');
        this.#play.setAttribute('aria-label', paused ? CONTROL_TEXTS.play : CONTROL_TEXTS.pause);
      },
      { fireImmediately: true },
    );
    // The tuple is a new array at each evaluation, so a change of either value counts as a change.
    // At 75 s of 3600 s the text is "1:15 / 1:00:00".
    this.dc.time = reaction(
      () => [mediaStore.state.currentTime, mediaStore.state.duration] as const,
      ([time, duration]) => {
        this.#time.textContent = `${formatMediaTime(time)} / ${formatMediaTime(duration)}`;
        this.#progress.update(time, duration);
      },
      { fireImmediately: true },
    );
    this.dc.quality = reaction(
      () => [mpdStore.body?.accept_quality, qualityStore.quality] as const,
      ([offered, current]) => {
        // Without an array on offer the list is empty, and the menu hides itself. Entries that are
        // not positive numbers are dropped: [80, 0, "64"] leaves [80].
        const list = Array.isArray(offered) ? offered.filter((q): q is number => typeof q === 'number' && q > 0) : [];
        this.#quality.update(
          list.map((q) => ({ value: q, label: QualityTable.item(q).name })),
          current,
        );
      },
      { fireImmediately: true },
    );
    // A rate outside the offered speeds marks no item, and the button falls back to the menu's
    // name.
    this.dc.speed = reaction(
      () => settingStore.state.playbackRate,
      (rate) => this.#speed.update(SPEED_CHOICES, rate),
      { fireImmediately: true },
    );
    // Just ScreenKind.Full counts as full here; every other screen kind shows the icon for
    // entering it.
    this.dc.fullscreen = reaction(
      () => uiStore.state.sideScreen === ScreenKind.Full,
      (full) => {
        setIcon(this.#fullIcon, full ? 'exitFullscreen' : 'fullscreen');
        this.#full.setAttribute('aria-label', full ? CONTROL_TEXTS.exitFullscreen : CONTROL_TEXTS.fullscreen);
      },
      { fireImmediately: true },
    );
    // Keyboard users reach the bar even while it is hidden: focus inside holds it up.
    for (const wrap of [nodes.controlWrap, nodes.topWrap]) {
      wrap.addEventListener('focusin', () => ctrlStore.focus(FOCUS_HOLD_MS));
      // focusout also fires when the focus moves from one control to the next, so the hold ends
      // only if the new target is in neither wrap. A null target, focus going nowhere, counts as
      // outside.
      wrap.addEventListener('focusout', (event) => {
        const next = event.relatedTarget as Node | null;
        if (!nodes.controlWrap.contains(next) && !nodes.topWrap.contains(next)) ctrlStore.blur();
      });
    }
    // A tap on the picture brings the bar up, as a pointer moving over it does.
    nodes.videoArea.addEventListener('click', (event) => {
      const target = event.target as Node;
      // A click bubbling up from a control belongs to that control and must not count as a tap on
      // the picture.
      if (nodes.controlWrap.contains(target) || nodes.topWrap.contains(target)) return;
      // A tap while the bar is already up does not set the timer again.
      if (ctrlStore.ctrlHidden) ctrlStore.setCtrlTimer(TAP_SHOW_MS);
    });
  }

  /**
   * Runs at each key press, press and drag move of the slider, so a long drag keeps setting the
   * timer to another 3000 ms. It is skipped while majorVirtualHover is not 0.
   */
  #holdVisible(): void {
    if (this.rootStore.ctrlStore.state.majorVirtualHover === 0) this.rootStore.ctrlStore.setCtrlTimer(TAP_SHOW_MS);
  }

  /**
   * Decides by the store's state at the click, not by the icon shown. A refused play, as under a
   * browser's autoplay rules, rejects its promise; the catch logs it instead of leaving an
   * unhandled rejection.
   */
  #togglePlay(): void {
    const port = this.rootStore.portStore;
    if (this.rootStore.mediaStore.state.paused) port.play(innerAlt('ControlBar:Play')).catch((failure: unknown) => this.log.w('[play]', failureOf(failure)));
    else port.pause(innerAlt('ControlBar:Pause'));
  }

  #seek(time: number): void {
    this.rootStore.portStore.seek(time, innerAlt('ControlBar:Seek')).catch((failure: unknown) => this.log.w('[seek]', failureOf(failure)));
  }

  /**
   * A failed request is logged and the menu's mark stays where it was, since the mark follows
   * qualityStore.quality.
   */
  #requestQuality(quality: number): void {
    this.rootStore.qualityStore.requestQuality(quality, undefined, innerAlt('ControlBar:Quality')).catch((failure: unknown) => this.log.w('[quality]', failureOf(failure)));
  }

  /**
   * Null asks to leave full screen. The icon and label follow later, through the reaction on
   * sideScreen.
   */
  #toggleFullscreen(): void {
    const full = this.rootStore.uiStore.state.sideScreen === ScreenKind.Full;
    this.rootStore.portStore.reqStatue(full ? null : ScreenKind.Full, false, innerAlt('ControlBar:Fullscreen'));
  }
}
