/*
 * Draws a record that mixes usable values with markup, script and CSS text, and checks what
 * reaches the DOM.
 */
import { describe, expect, it } from 'vitest';
import { hosts } from '@libs/settings';
import { FansMedalRenderer } from './fans-medal-renderer.ts';

describe('FansMedalRenderer', () => {
  it('draws the record as text and checked attributes, and redraws on update', () => {
    const box = document.createElement('div');
    const renderer = new FansMedalRenderer({
      medal_name: '<img src=x onerror=alert(1)>',
      level: 21,
      medal_color: 'rgb(1,2,3);background:url(//beacon)',
      medal_color_border: 0x5866c7,
      first_icon: `https://${hosts.image}/kfs/medal/first.png`,
      second_icon: 'javascript:alert(1)',
    });
    renderer.mount(box);
    expect(box.querySelector('.fans-medal__name')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // Only first_icon becomes an image: the javascript: scheme of the second is refused, so icon()
    // returns null.
    expect(box.querySelectorAll('img')).toHaveLength(1);
    expect(box.querySelector('img')?.getAttribute('src')).toContain(`https://${hosts.image}/kfs/medal/first.png`);
    const body = box.querySelector<HTMLElement>('.fans-medal');
    // The text after the rgb colour makes the whole value unreadable, so no gradient is set.
    expect(body?.style.backgroundImage).toBe('');
    expect(body?.style.border).toContain('0.5px solid');
    renderer.update({ medal_name: '新', level: 2 });
    // An update mounts again, which removes the old root first.
    expect(box.querySelectorAll('.fans-medal')).toHaveLength(1);
    expect(box.querySelector('.fans-medal__level')?.textContent).toBe('2');
    renderer.unmount();
    expect(box.childElementCount).toBe(0);
  });
});
