/*
 * Checks that browser tests get real Chromium layout and its user agent, not a simulated DOM.
 */
import { expect, it } from 'vitest';

it('runs in a real Chromium with layout', () => {
  const div = document.createElement('div');
  div.style.width = '120px';
  document.body.append(div);
  expect(div.getBoundingClientRect().width).toBe(120);
  expect(navigator.userAgent).toMatch(/Chrome/);
  div.remove();
});
