/*
 * Checks the resize arithmetic as plain numbers, with no DOM. A table of moves runs through
 * `nextGeometry`, and the whole position and size is compared, so an edge that should have stayed
 * put is checked along with the one that moved. The `move` builder supplies a south-east drag of
 * zero length, and a case names only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { type MoveInput, nextGeometry, parseDirections } from './geometry';

/**
 * The right edge lies at 300 and the bottom edge at 200; cases that keep an edge can be checked by
 * adding, as in 190 + 10 or 0 + 300.
 */
const start = { top: 100, left: 100, width: 200, height: 100 };
/**
 * The merge is shallow: a case that gives `limits` replaces both default minimums, so `{}` means
 * no limits at all.
 */
const move = (over: Partial<MoveInput>): MoveInput => ({
  direction: 'se',
  dx: 0,
  dy: 0,
  start,
  current: { ...start },
  limits: { minWidth: 10, minHeight: 10 },
  ...over,
});

describe('nextGeometry', () => {
  // With a ratio the height leads. In the south-west case dy 50 makes the height 150, the ratio 2
  // makes the width 300 whatever dx says, and the left becomes 100 + (200 - 300) = 0.
  const cases: { title: string; input: Partial<MoveInput>; expected: typeof start }[] = [
    {
      title: 'north drag moves the top and keeps the bottom',
      input: { direction: 'n', dy: -30 },
      expected: { top: 70, left: 100, width: 200, height: 130 },
    },
    {
      title: 'north past the minimum keeps the bottom edge',
      input: { direction: 'n', dy: 95 },
      expected: { top: 190, left: 100, width: 200, height: 10 },
    },
    {
      title: 'a maximum width holds an east drag',
      input: { direction: 'e', dx: 100, limits: { maxWidth: 250 } },
      expected: { top: 100, left: 100, width: 250, height: 100 },
    },
    {
      title: 'south-west with the ratio keeps the right edge and drops the top',
      input: { direction: 'sw', dx: -40, dy: 50, ratio: 2 },
      expected: { top: 100, left: 0, width: 300, height: 150 },
    },
    {
      title: 'north-west with the ratio keeps the bottom-right corner',
      input: { direction: 'nw', dy: -50, ratio: 2 },
      expected: { top: 50, left: 0, width: 300, height: 150 },
    },
    {
      title: 'without limits a north drag to zero height changes nothing',
      input: { direction: 'n', dy: 100, limits: {} },
      expected: start,
    },
    {
      title: 'the region stops the far edges',
      input: { dx: 500, dy: 500, region: { top: 0, left: 0, bottom: 400, right: 450 } },
      expected: { top: 100, left: 100, width: 350, height: 300 },
    },
    {
      title: 'a top above the region stops at its top with the current height',
      input: { direction: 'n', dy: -150, region: { top: 20, left: 0, bottom: 999, right: 999 } },
      expected: { top: 20, left: 100, width: 200, height: 100 },
    },
    {
      title: 'a west edge landing at 0 is applied',
      input: { direction: 'w', dx: -100, region: { top: 0, left: 0, bottom: 999, right: 999 } },
      expected: { top: 100, left: 0, width: 300, height: 100 },
    },
  ];
  for (const c of cases) {
    it(c.title, () => expect(nextGeometry(move(c.input))).toEqual(c.expected));
  }
});

describe('parseDirections', () => {
  it('reads texts, "all" and lists, mirroring only texts for right-to-left', () => {
    expect(parseDirections(' s , e,se ')).toEqual(['s', 'e', 'se']);
    expect(parseDirections('s,e,se', true)).toEqual(['s', 'w', 'sw']);
    // A list is taken as it stands, so "e" stays "e" even with the right-to-left flag.
    expect(parseDirections(['e', 'ne'], true)).toEqual(['e', 'ne']);
    expect(parseDirections('all')).toEqual(['s', 'e', 'n', 'w', 'se', 'sw', 'ne', 'nw']);
  });
});
