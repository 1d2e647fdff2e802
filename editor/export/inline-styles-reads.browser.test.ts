import { describe, expect, it } from 'vitest';
import { inlineStyles } from './inline-styles';

// The copied rules are kept per page from the first sheet asked, so this file has one sheet (see inline-styles.browser.test.ts).
const sheetElement = document.createElement('style');
sheetElement.textContent = `
  .ui-rte-editor-div p { text-align: center; }
  .ui-rte-editor-div p[style*="center"] { color: red; }`;
document.head.appendChild(sheetElement);

describe('inline styles from a sheet whose selectors read the copied styles', () => {
  it('matches each rule after the rules before it were copied, element by element', () => {
    const wrapper = document.createElement('div');
    wrapper.className = 'ui-rte-editor-div';
    wrapper.innerHTML = '<p>a</p><p style="color: blue">b</p>';
    inlineStyles(wrapper, sheetElement.sheet!, null);
    expect(wrapper.innerHTML).toBe(
      '<p style="text-align: center; color: red;" data-added-inline-style-keys="text-align,color">a</p>' +
        '<p style="color: blue; text-align: center;" data-added-inline-style-keys="text-align">b</p>',
    );
  });
});
