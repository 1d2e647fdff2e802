import { describe, expect, it } from 'vitest';
import { inlineStyledMarkup, inlineStyles } from './inline-styles';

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

  // Repeats with and without an own style, values the platform escapes, a list attribute given
  // before the copy, and text that looks like what the export writes in place of a repeat.
  const REPEATS =
    '<p>a <em style="font-family: &quot;A&amp;B&quot;">b</em></p><p>c</p>' +
    '<p style="margin-top: 4px">d</p><p style="margin-top: 4px">e</p>' +
    '<p data-added-inline-style-keys="x">f</p><p>a <em style="font-family: &quot;A&amp;B&quot;">b</em></p>';

  it.each([
    ['repeats', REPEATS, undefined],
    ['a mark in the text', `${REPEATS}<p> style="mark_0"</p>`, 'mark'],
  ])('writes the markup of an element by element copy: %s', (_, html, mark) => {
    const built = (): HTMLElement => {
      const wrapper = document.createElement('div');
      wrapper.className = 'ui-rte-editor-div';
      wrapper.innerHTML = html;
      return wrapper;
    };
    const copied = built();
    inlineStyles(copied, sheetElement.sheet!, null);
    expect(inlineStyledMarkup(built(), sheetElement.sheet!, null, mark)).toBe(copied.outerHTML);
  });
});
