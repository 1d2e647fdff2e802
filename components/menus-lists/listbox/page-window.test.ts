/*
 * Checks `pageWindow` against a table of page heights, scroll positions and directions, expecting
 * the first and last page of the window and the spacer heights above and below it.
 */
import { describe, expect, it } from 'vitest';
import { pageWindow } from './page-window';

const FIVE = [100, 100, 100, 100, 100];

describe('pageWindow', () => {
  // Spacers add up the heights of the pages outside the window. For heights 50, 300, 50, 50 and
  // window [1, 1], that is 50 above and 50 + 50 = 100 below.
  it.each([
    {
      title: 'no more pages than the window holds',
      heights: [100, 100],
      top: 0,
      back: false,
      win: [0, 1],
      spacers: [0, 0],
    },
    { title: 'at the top', heights: FIVE, top: 0, back: false, win: [0, 1], spacers: [0, 300] },
    {
      title: 'forward, the probe below the scroll position',
      heights: FIVE,
      top: 120,
      back: false,
      win: [1, 3],
      spacers: [100, 100],
    },
    {
      title: 'backwards, the probe above it',
      heights: FIVE,
      top: 120,
      back: true,
      win: [0, 2],
      spacers: [0, 200],
    },
    {
      title: 'near the end, down to the last page',
      heights: FIVE,
      top: 250,
      back: false,
      win: [2, 4],
      spacers: [200, 0],
    },
    {
      title: 'past the last page but one: the last alone',
      heights: FIVE,
      top: 390,
      back: false,
      win: [4, 4],
      spacers: [400, 0],
    },
    {
      title: 'pages of different heights',
      heights: [50, 300, 50, 50],
      top: 100,
      back: false,
      win: [1, 1],
      spacers: [50, 100],
    },
  ])('$title', ({ heights, top, back, win, spacers }) => {
    // The arguments 150 and 3 are the same for each row.
    const w = pageWindow(heights, top, 150, 3, back);
    expect([w.win, [w.top, w.bottom]]).toEqual([win, spacers]);
  });
});
