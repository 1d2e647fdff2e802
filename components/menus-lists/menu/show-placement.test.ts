/*
 * Checks how showPlacement combines the caller's show options, the menu's own options and the
 * submenu flag into one placement. The table holds one row per rule and the loop turns each row
 * into a test of its own, so a failure names the rule by its title.
 */
import { describe, expect, it } from 'vitest';
import { showPlacement } from './show-placement';

describe('showPlacement', () => {
  // In each row `o` holds the caller's options and `opts` the menu's. In the right-click row the
  // caller's 'auto' is replaced by the fallback for a contextual menu, 'bottom-left', and the
  // menu's own 'top' plays no part.
  const cases = [
    {
      title: 'auto below the anchor, flipping',
      o: {},
      opts: { direction: 'auto' },
      sub: false,
      want: { contextual: false, direction: 'auto', flip: true },
    },
    {
      title: 'a fixed direction does not flip',
      o: {},
      opts: { direction: 'top' },
      sub: false,
      want: { contextual: false, direction: 'top', flip: false },
    },
    {
      title: 'right click: at the pointer, fitted',
      o: { isRightClick: true, direction: 'auto' },
      opts: { direction: 'top' },
      sub: false,
      want: { contextual: true, direction: 'bottom-left', flip: 'fit' },
    },
    {
      title: 'a callout at the cursor points down',
      o: {},
      opts: { direction: 'at-cursor', displayType: 'callout' },
      sub: false,
      want: { contextual: true, direction: 'at-cursor', flip: 'fit' },
    },
    {
      title: 'a submenu opens to the right and flips and fits',
      o: {},
      opts: { direction: 'top' },
      sub: true,
      want: { contextual: false, direction: 'right-bottom', flip: 'flipfit' },
    },
    {
      title: 'the caller overrides direction and alteration',
      o: { direction: 'left', positionAlterable: 'flip' },
      opts: { direction: 'auto', positionAlterable: 'fit' },
      sub: true,
      want: { contextual: false, direction: 'left', flip: 'flip' },
    },
    {
      title: 'auto of a contextual callout falls back to its pointer side',
      o: { isRightClick: true, direction: 'auto' },
      opts: { displayType: 'callout' },
      sub: false,
      want: { contextual: true, direction: 'bottom', flip: 'fit' },
    },
  ];
  // The whole result is compared, so a change to one of the three fields cannot slip past a row
  // that is about another.
  for (const c of cases) {
    it(c.title, () => {
      expect(showPlacement(c.o, c.opts, c.sub)).toEqual(c.want);
    });
  }
});
