import { describe, expect, it } from 'vitest';
import { inlineStyles } from './inline-styles';

// The copied rules are kept per page from the first sheet asked, so this file has one sheet.
const sheetElement = document.createElement('style');
sheetElement.textContent = `
  .ui-rte-editor-div p { margin: 0; box-sizing: border-box; }
  .ui-rte-editor-div em { font-weight: 700 !important; }`;
document.head.appendChild(sheetElement);

describe('inline styles copied from the editor sheet', () => {
  it('gives every element what a copy element by element gives it, attribute order included', () => {
    const wrapper = document.createElement('div');
    wrapper.className = 'ui-rte-editor-div';
    wrapper.innerHTML =
      '<p>a <em>b</em></p><p>c <em style="color: blue">d</em></p><p style="margin-top: 4px">e</p>' +
      // The same own styles again, as a mail repeats them run after run.
      '<p style="margin-top: 4px">e</p><p>c <em style="color: blue">d</em></p>';
    inlineStyles(wrapper, sheetElement.sheet!, null);
    expect(wrapper.innerHTML).toBe(
      '<p data-added-inline-style-keys="margin-top,margin-right,margin-bottom,margin-left,box-sizing" ' +
        'style="margin: 0px; box-sizing: border-box;">a <em data-added-inline-style-keys="font-weight" ' +
        'style="font-weight: 700 !important;">b</em></p>' +
        '<p data-added-inline-style-keys="margin-top,margin-right,margin-bottom,margin-left,box-sizing" ' +
        'style="margin: 0px; box-sizing: border-box;">c <em style="color: blue; font-weight: 700 !important;" ' +
        'data-added-inline-style-keys="font-weight">d</em></p>' +
        '<p style="margin: 4px 0px 0px; box-sizing: border-box;" ' +
        'data-added-inline-style-keys="margin-right,margin-bottom,margin-left,box-sizing">e</p>' +
        '<p style="margin: 4px 0px 0px; box-sizing: border-box;" ' +
        'data-added-inline-style-keys="margin-right,margin-bottom,margin-left,box-sizing">e</p>' +
        '<p data-added-inline-style-keys="margin-top,margin-right,margin-bottom,margin-left,box-sizing" ' +
        'style="margin: 0px; box-sizing: border-box;">c <em style="color: blue; font-weight: 700 !important;" ' +
        'data-added-inline-style-keys="font-weight">d</em></p>',
    );
  });
});
