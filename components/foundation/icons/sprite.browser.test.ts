/*
 * Checks that loading the icons gives the page one sprite with the full set of symbols, and that a
 * sprite the page already has is completed without being overwritten. The sprite is removed after
 * each test, so each one decides for itself whether a sprite exists before loading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadSVGIcons, SPRITE_ID } from './sprite';

afterEach(() => {
  document.getElementById(SPRITE_ID)?.remove();
});

describe('icon sprite', () => {
  it('puts the 16 symbols into one hidden svg element, usable by reference', () => {
    loadSVGIcons();
    const svg = document.getElementById(SPRITE_ID)!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('class')).toBe('vh-dnone');
    const symbols = svg.querySelectorAll('symbol');
    expect(symbols).toHaveLength(16);
    for (const s of symbols) expect(s.querySelector('path, rect, circle')).not.toBeNull();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<svg id="u" width="16" height="16"><use xlink:href="#vc__svg--tick"></use></svg>',
    );
    const use = document.querySelector('#u use') as SVGGraphicsElement;
    // A reference to a symbol that does not exist draws nothing, so a width above zero shows that
    // the id resolves.
    expect(use.getBBox().width).toBeGreaterThan(0);
    document.getElementById('u')!.remove();
  });

  it("adds only the missing symbols to the page's own sprite", () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<svg id="${SPRITE_ID}"><symbol id="vc__svg--tick" viewBox="0 0 1 1"><rect width="1" height="1"/></symbol></svg>`,
    );
    loadSVGIcons();
    const svg = document.getElementById(SPRITE_ID)!;
    // The page's one symbol plus the 15 it lacked; the unchanged viewBox below shows that its own
    // tick was kept.
    expect(svg.querySelectorAll('symbol')).toHaveLength(16);
    expect(svg.querySelectorAll('#vc__svg--tick')).toHaveLength(1);
    expect(svg.querySelector('#vc__svg--tick')!.getAttribute('viewBox')).toBe('0 0 1 1');
  });
});
