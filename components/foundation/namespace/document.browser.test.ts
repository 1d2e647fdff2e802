/*
 * Checks that the namespace's page and window sizes are cached between refreshes and can be
 * overridden until the next one.
 */
import { describe, expect, it } from 'vitest';
import { startLibrary } from '../test-support/components';

describe('page and window sizes', () => {
  it('keeps the sizes of the last refresh, and a size set by the page until the next one', () => {
    const ns = startLibrary();
    expect(ns.windowObject).toEqual({ height: window.innerHeight, width: window.innerWidth });
    const before = ns.documentObject.height;
    const tall = document.body.appendChild(document.createElement('div'));
    tall.style.height = `${before + 3000}px`;
    // The earlier read stored the height, so the added 3000 pixels stay unseen until setProperties
    // drops the stored value.
    expect(ns.documentObject.height).toBe(before);
    ns.setProperties();
    expect(ns.documentObject.height).toBeGreaterThanOrEqual(before + 3000);
    ns.windowObject = { height: 1, width: 2 };
    expect(ns.windowObject).toEqual({ height: 1, width: 2 });
    ns.setProperties();
    expect(ns.windowObject.width).toBe(window.innerWidth);
    tall.remove();
  });
});
