/*
 * Checks HTML input through a full editor: that form controls whose names shadow DOM properties
 * don't upset reading, and which link addresses survive to the exported HTML. Each test makes its
 * editor with `make`, feeds it markup and reads the result back as text or HTML.
 */
import { describe, expect, it } from 'vitest';
import { editorPerTest } from './test-support/browser-host';

const make = editorPerTest();

describe('mail whose form controls shadow DOM properties', () => {
  const names = ['nodeName', 'attributes', 'childNodes', 'parentNode', 'firstChild'];
  for (const name of names) {
    it(`imports with a control named ${name}`, () => {
      // An input is named on its form by `name` and an image by `id`, so the two forms cover both
      // attributes.
      const mail = `<form>12<input name=${name}>3</form><form>4<img id=${name} src="cid:x">56</form>`;
      const editor = make({ content: mail, isHTMLContent: true });
      expect(editor.getText()).toBe('123\n456');
      editor.setHTML(`<p>a</p>${mail}`);
      expect(editor.getText()).toBe('a\n123\n456');
      editor.insertHTML(mail, 1);
      expect(editor.getText()).toContain('123');

      // Content given as a live element is read from a copy; the element stays as it was.
      const form = document.createElement('form');
      // The second control shadows the form's own `outerHTML`, so reading that property straight
      // from the element would give an input, not markup.
      form.innerHTML = `<input name=${name}><input name=outerHTML>789`;
      const again = make({ content: form, isHTMLContent: true });
      expect(again.getText()).toBe('789');
      expect(form.querySelector(`[name=${name}]`)).not.toBeNull();
    });
  }
});

describe('link addresses', () => {
  const blanks = [
    '\u00a0',
    '\u1680',
    '\u2000',
    '\u200b',
    '\u2028',
    '\u2029',
    '\u205f',
    '\u3000',
    '\ufeff',
  ];
  it('a script address behind any Unicode blank is no link and is not exported', () => {
    const editor = make();
    const body = blanks.map((b, i) => `<a href="${b}javascript:alert(${i})">l${i}</a>`).join(' ');
    editor.setHTML(`<p>${body}</p>`);
    const html = editor.getHTML();
    expect(html).not.toMatch(/javascript|href/);
    expect(editor.getText()).toBe(blanks.map((_b, i) => `l${i}`).join(' '));
  });

  it('a web address behind a blank stays a link', () => {
    const editor = make();
    editor.setHTML('<p><a href="\u00a0https://a.example/">x</a></p>');
    // The blank is kept, not trimmed; HTML serialization writes U+00A0 as `&nbsp;`.
    expect(editor.getHTML()).toContain('href="&nbsp;https://a.example/"');
  });
});
