// Stand-in of the decoration renderer script: a global whose `CardForApp` draws the fan number of a decoration
// card as text, and records what it was given for the browser suite.
interface DecorationData {
  name?: string;
  fan?: { num_str?: string; num_prefix?: string; color?: string; color_format?: { colors?: string[] } };
}

const mounted: DecorationData[] = [];

class CardForApp {
  private element: HTMLElement | null = null;
  constructor(private readonly data: DecorationData) {}
  mount(target: Element): void {
    const box = document.createElement('span');
    box.className = 'decoration-card-stand-in';
    box.textContent = `${this.data.fan?.num_prefix ?? ''}${this.data.fan?.num_str ?? ''}`;
    box.style.cssText = 'display:inline-block;padding:2px 6px;border-radius:10px;font-size:11px;color:#18191c;background:#f1f2f3';
    target.append(box);
    this.element = box;
    mounted.push(this.data);
  }
  unmount(): void {
    this.element?.remove();
    this.element = null;
  }
}

(window as unknown as Record<string, unknown>).__OGV_GRAB_ASSET_EQUIPMENT__ = { CardForApp, mounted };
