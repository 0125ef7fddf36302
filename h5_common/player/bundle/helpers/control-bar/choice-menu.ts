/*
 * Builds a button and a popup list of radio-like items, and reports the value picked through a
 * callback. The owner feeds it with update, which redraws items when the offer changes and marks
 * the current one; a pick does not move the mark itself, the next update does. Whether the menu is
 * open is kept in the list's hidden attribute alone, which open and close change together with
 * aria-expanded.
 */
import { ctrlButton, ctrlNode } from './control-dom.ts';

export interface Choice {
  value: number;
  label: string;
}

/**
 * Shared by all instances, so that each button's aria-controls names its own menu even with
 * several menus in one document.
 */
let menuCount = 0;

/**
 * A button that opens a menu of choices, one of them marked current: quality and speed. The menu opens on
 * the button (Enter, Space, ArrowUp or a tap), moves with the arrows, Home and End, chooses with Enter or
 * Space and closes with Escape, a choice, or a press anywhere else, giving the focus back to the button.
 */
export class ChoiceMenu {
  readonly node: HTMLDivElement;
  readonly button: HTMLButtonElement;
  readonly menu: HTMLUListElement;
  #choices: Choice[] = [];
  #current: number | undefined;

  constructor(
    suffix: string,
    private readonly name: string,
    private readonly onChoose: (value: number) => void,
  ) {
    const id = `kpx-player-ctrl-menu-${++menuCount}`;
    this.button = ctrlButton(suffix, name);
    this.button.setAttribute('aria-haspopup', 'menu');
    this.button.setAttribute('aria-expanded', 'false');
    this.button.setAttribute('aria-controls', id);
    this.menu = ctrlNode('ul', 'menu', { id, role: 'menu', 'aria-label': name, hidden: '' });
    this.node = ctrlNode('div', `choice kpx-player-ctrl-${suffix}-choice`, {}, [this.button, this.menu]);
    this.button.addEventListener('click', () => (this.isOpen ? this.close(true) : this.open()));
    // Enter and Space need no branch, as a native button turns them into a click. The arrows would
    // otherwise scroll the page.
    this.button.addEventListener('keydown', (event) => {
      if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
      event.preventDefault();
      this.open();
    });
    this.menu.addEventListener('keydown', this.#onMenuKey);
    // Focus moving between the button and the items stays inside and is ignored. When it goes
    // nowhere, relatedTarget is null, contains gives false and the menu closes, without pulling
    // the focus back.
    this.node.addEventListener('focusout', (event) => {
      if (this.isOpen && !this.node.contains(event.relatedTarget as Node | null)) this.close(false);
    });
  }

  get isOpen(): boolean {
    return !this.menu.hidden;
  }

  /** The offered choices and the current one; the button reads the current one's label. */
  update(choices: Choice[], current: number | undefined): void {
    // An equal offer keeps the existing item nodes, so a change of the current value alone does
    // not destroy the item that has the focus in an open menu.
    const same = choices.length === this.#choices.length && choices.every((c, i) => c.value === this.#choices[i].value && c.label === this.#choices[i].label);
    this.#choices = choices;
    this.#current = current;
    if (!same) this.#renderItems();
    // Must follow the rendering, since fresh items start with aria-checked false.
    for (const item of this.#items()) item.setAttribute('aria-checked', String(Number(item.dataset.value) === current));
    const chosen = choices.find((c) => c.value === current);
    this.button.textContent = chosen?.label ?? this.name;
    this.button.setAttribute('aria-label', chosen ? `${this.name} ${chosen.label}` : this.name);
    this.node.hidden = choices.length === 0;
  }

  #renderItems(): void {
    this.menu.replaceChildren(
      ...this.#choices.map((choice) => {
        const item = ctrlNode('button', 'menu-item', { type: 'button', role: 'menuitemradio', tabindex: '-1', 'data-value': String(choice.value), 'aria-checked': 'false' }, [choice.label]);
        // Closes first, so the focus is back on the button before the callback runs.
        item.addEventListener('click', () => {
          this.close(true);
          this.onChoose(choice.value);
        });
        return ctrlNode('li', 'menu-row', { role: 'none' }, [item]);
      }),
    );
  }

  #items(): HTMLButtonElement[] {
    return [...this.menu.querySelectorAll<HTMLButtonElement>('[role=menuitemradio]')];
  }

  open(): void {
    if (!this.#choices.length) return;
    this.menu.hidden = false;
    this.button.setAttribute('aria-expanded', 'true');
    const items = this.#items();
    // The list has to be unhidden before this, because a hidden element cannot take the focus.
    // Without a matching current value the first item gets it.
    (items.find((item) => Number(item.dataset.value) === this.#current) ?? items[0])?.focus();
  }

  close(returnFocus: boolean): void {
    if (!this.isOpen) return;
    this.menu.hidden = true;
    this.button.setAttribute('aria-expanded', 'false');
    if (returnFocus) this.button.focus();
  }

  /**
   * An arrow function in a field, so `this` is still the menu when the listener is called.
   */
  #onMenuKey = (event: KeyboardEvent): void => {
    const items = this.#items();
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    const moves: Record<string, number> = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 };
    if (event.key === 'Escape') {
      event.preventDefault();
      // Keeps the key from ancestors' listeners, so that one Escape closes the menu and does
      // nothing further up.
      event.stopPropagation();
      this.close(true);
    } else if (event.key in moves) {
      event.preventDefault();
      // Adding the length wraps both ends: with 4 items, down from 3 gives (4 + 4) % 4 = 0 and up
      // from 0 gives (-1 + 4) % 4 = 3.
      items[(moves[event.key] + items.length) % items.length]?.focus();
    } else if (event.key === 'Tab') {
      // The key's default action is left alone, so the focus moves on instead of returning to the
      // button.
      this.close(false);
    }
  };
}
