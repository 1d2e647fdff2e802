/*
 * Checks the placement arithmetic with plain numbers, without any DOM. The place helper fills in a
 * complete input for calculatePlacement, and the cases change the target, popup size or single
 * settings to reach one rule at a time. The first groups cover the direction table and the
 * behaviour near edges, the next the callout arrow, and the last the flags that alterModes derives
 * from its setting.
 */
import { describe, expect, it } from 'vitest';
import { type ArrowPort, calculatePlacement, type PlacementInput } from './compute';
import { alterModes, type Direction } from './directions';

// A 1000 by 800 window with the default padding of 8: the box runs from 8 to 992 and 8 to 792.
const win = { scrollLeft: 8, scrollTop: 8, width: 984, height: 784 };
const within = { ...win, offset: { left: 0, top: 0 }, isWindow: true, isDocument: false };

/**
 * Defaults to a 100 by 20 target and a 200 by 100 popup, with flipping and fitting on. An event
 * target gets zero size, whatever was passed. The extra settings are spread last, so they replace
 * the defaults.
 */
function place(
  direction: Direction,
  target: { left: number; top: number; width?: number; height?: number; event?: boolean },
  floating = { width: 200, height: 100 },
  extra: Partial<PlacementInput> = {},
) {
  return calculatePlacement({
    direction,
    target: {
      width: target.event ? 0 : (target.width ?? 100),
      height: target.event ? 0 : (target.height ?? 20),
      offset: { left: target.left, top: target.top },
      isEvent: !!target.event,
    },
    floating,
    within,
    win,
    margin: { left: 0, top: 0 },
    modes: alterModes('flipallfit'),
    correction: { left: 0, top: 0 },
    ...extra,
  });
}

describe('placement table with room on every side', () => {
  const at = { left: 400, top: 300 };
  // The target spans 400 to 500 and 300 to 320. Centring gives 400 + (100 - 200) / 2 = 350 across
  // and 300 + (20 - 100) / 2 = 260 down. left-top lines up the bottom edges at 320, so its top is
  // 220, while left-bottom lines up the top edges.
  const cases: Array<[Direction, number, number]> = [
    ['bottom-left', 400, 320],
    ['bottom-right', 300, 320],
    ['bottom', 350, 320],
    ['top', 350, 200],
    ['top-left', 400, 200],
    ['top-right', 300, 200],
    ['left', 200, 260],
    ['left-top', 200, 220],
    ['left-bottom', 200, 300],
    ['right', 500, 260],
    ['right-top', 500, 220],
    ['right-bottom', 500, 300],
    ['top-left-corner', 500, 200],
    ['top-right-corner', 200, 200],
    ['bottom-left-corner', 500, 320],
    ['bottom-right-corner', 200, 320],
  ];
  for (const [dir, left, top] of cases) {
    it(dir, () => {
      const r = place(dir, at);
      expect([r.left, r.top, r.direction]).toEqual([left, top, dir]);
    });
  }
});

describe('flips and fits near the edges', () => {
  it('moves above when the room below is too small and above is larger', () => {
    // Below there is 792 - 760 = 32 for a popup of 100, above 740 - 8 = 732, so the top becomes
    // 740 - 100 = 640.
    const r = place('bottom-left', { left: 400, top: 740 });
    expect([r.direction, r.left, r.top]).toEqual(['top-left', 400, 640]);
    expect(r.availableHeight).toBe(740 - 8);
  });

  it('moves right of the target when neither side has the height', () => {
    // The room is 792 - 320 = 472 below and 292 above, both under 500. Beside the target the popup
    // is centred: 310 - 250 = 60.
    const r = place('bottom-left', { left: 100, top: 300 }, { width: 200, height: 500 });
    expect([r.direction, r.left, r.top]).toEqual(['right', 200, 60]);
  });

  it('moves left when the left room is larger and enough', () => {
    const r = place('bottom-left', { left: 700, top: 300 }, { width: 200, height: 500 });
    // Right room is 992 - 800 = 192 < 200; left room 692.
    expect([r.direction, r.left]).toEqual(['left', 500]);
  });

  it('keeps the requested side without alteration but never above the box corner', () => {
    // Unaltered, the place would be 2, -60; both values are raised to the corner at 8.
    const r = place('top-left', { left: 2, top: 40 }, undefined, { modes: alterModes(false) });
    expect([r.direction, r.left, r.top]).toEqual(['top-left', 8, 8]);
  });

  it('flipsideonlyfit changes only the alignment', () => {
    // Left alignment would end at 1050, past 992, so the right edges meet at 950 and left is 750.
    // The top stays 760 although the popup then ends at 860.
    const r = place('bottom-left', { left: 850, top: 740 }, undefined, {
      modes: alterModes('flipsideonlyfit'),
    });
    expect([r.direction, r.left, r.top]).toEqual(['bottom-right', 750, 760]);
  });

  it('fits both axes for a mouse point, one pixel inside on the right', () => {
    // The right limit gives 992 - 200 = 792, and one pixel less is 791.
    const r = place('bottom-left', { left: 990, top: 100, event: true });
    expect([r.left, r.top]).toEqual([791, 100]);
  });

  it('subtracts the containing-block correction', () => {
    const r = place('bottom-left', { left: 400, top: 300 }, undefined, {
      correction: { left: 50, top: 30 },
    });
    expect([r.left, r.top]).toEqual([350, 290]);
  });

  it('a hook may force a direction and turn alteration off', () => {
    const r = place('bottom-left', { left: 400, top: 740 }, undefined, {
      // Without the hook this target makes the popup flip above, as in the first case of this
      // group.
      beforeComputingDir: () => ({ direction: 'bottom', modes: alterModes(false) }),
    });
    expect([r.direction, r.top]).toEqual(['bottom', 760]);
  });
});

describe('callout arrow', () => {
  // Shared by the cases of this group and not emptied between them, so it gathers the sides of
  // earlier cases too.
  const sides: string[] = [];
  const arrow: ArrowPort = {
    width: 10,
    height: 5,
    setSide: (s) => sides.push(s),
    measure: () => ({ width: 10, height: 5 }),
  };

  it('points at the centre of a narrower anchor', () => {
    const r = place('bottom-left', { left: 400, top: 300, width: 40 }, undefined, { arrow });
    // The arrow's height of 5 comes between target and popup: 320 + 5. Its left is the anchor's
    // centre at 420, less the popup's 400 and half the arrow, which is 15.
    expect(r.top).toBe(325);
    expect(r.arrowDirection).toBe('top');
    expect(r.arrowPosition).toMatchObject({ left: 15, right: 'auto', top: '', bottom: '' });
    expect(sides).toContain('top');
  });

  it('shifts back by the fit shift, kept inside the popup edge', () => {
    const r = place('bottom-left', { left: 960, top: 300, width: 20 }, undefined, { arrow });
    expect(r.left).toBe(791);
    // The target's centre is 970, so 970 - 791 - 5 = 174. For the second target the same sum is
    // 195, and an arrow of 10 would end at 205 on a popup of 200. Beside it, left is 990 - 200 -
    // 10 = 780.
    expect(r.arrowPosition?.left).toBe(174);
    const far = place('bottom-left', { left: 990, top: 300, width: 2 }, undefined, { arrow });
    // Fitting would leave the arrow off the popup: the arrow check moves it beside the target.
    expect([far.direction, far.arrowDirection, far.left]).toEqual(['left', 'right', 780]);
  });

  it('is centred for a mouse point', () => {
    const r = place('top', { left: 400, top: 300, event: true }, undefined, { arrow });
    expect(r.arrowPosition?.left).toBe(95);
    expect(r.arrowDirection).toBe('bottom');
  });

  it('corner directions have no arrow', () => {
    const r = place('bottom-left-corner', { left: 400, top: 300 }, undefined, { arrow });
    expect(r.arrowPosition).toBeUndefined();
    // No gap is kept for the arrow either: the top is 320, not 325.
    expect(r.top).toBe(320);
  });
});

describe('alteration modes', () => {
  // Unknown strings such as auto switch everything off, like false and null. true equals
  // flipsideallfit, and flipsideonlyfit sets flipside without fit.
  const table: Array<[unknown, string]> = [
    ['flip', 'flip'],
    ['fit', 'fit'],
    ['flipfit', 'flip fit'],
    ['flipall', 'flip flipall'],
    ['flipallfit', 'flip flipall fit'],
    ['flipside', 'flip flipside'],
    ['flipsidefit', 'flip flipside fit'],
    ['flipsideall', 'flip flipside flipall'],
    ['flipsideallfit', 'flip flipside flipall fit'],
    ['flipsideonlyfit', 'flipside'],
    [true, 'flip flipside flipall fit'],
    [false, ''],
    [null, ''],
    ['auto', ''],
  ];
  for (const [value, on] of table) {
    it(String(value), () => {
      const m = alterModes(value);
      // The names are filtered from a fixed list, so the expected text must follow this order.
      const names = (['flip', 'flipside', 'flipall', 'fit'] as const).filter((k) => m[k]);
      expect(names.join(' ')).toBe(on);
    });
  }
});
