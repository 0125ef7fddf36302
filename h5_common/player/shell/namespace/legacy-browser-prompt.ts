/*
 * Builds a block with an image and lines of text, and puts it in place of the container's content.
 * Everything happens in the constructor; dispose takes the block out again but does not bring the
 * earlier content back.
 */
import { hostUrl } from '@libs/settings';
import { replaceChildren } from '../utils/dom.ts';

export interface LegacyPromptConfig {
  container: Element;
  promptImageUrl?: string;
  promptTextList?: string[];
}

const PREFIX = 'kpx-legacy-browser';

/** The fixed prompt shown instead of a player on a browser without HTML5 video. */
export class LegacyBrowserPrompt {
  readonly config: Required<LegacyPromptConfig>;
  readonly container: Element;
  readonly #block: HTMLElement;

  constructor(config: LegacyPromptConfig) {
    // The caller's config is spread last, so its keys win over the defaults, even a key explicitly
    // set to undefined; the array check below then simply leaves the text out.
    this.config = {
      promptImageUrl: `${hostUrl('staticCdn')}/kfs/static/player/img/h5.png`,
      promptTextList: ['您当前的浏览器不支持 HTML5 播放器', '请更换浏览器再试试哦~'],
      ...config,
    };
    this.container = config.container;
    const block = (this.#block = document.createElement('div'));
    block.className = `${PREFIX}-container`;
    const image = document.createElement('img');
    image.className = `${PREFIX}-image`;
    image.src = this.config.promptImageUrl;
    image.alt = 'Legacy Browser';
    block.appendChild(image);
    if (Array.isArray(this.config.promptTextList)) {
      for (const line of this.config.promptTextList) {
        const text = document.createElement('p');
        text.className = `${PREFIX}-text`;
        text.textContent = line;
        block.appendChild(text);
      }
    }
    replaceChildren(this.container, block);
  }

  dispose(): void {
    this.#block.remove();
  }
}
