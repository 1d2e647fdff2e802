/*
 * Feeds markup, attribute-breaking quotes and prototype paths into menus, a list box and a select,
 * and checks that they come out as plain text or have no effect. The tests build real components
 * in the page and inspect the resulting elements, mainly by looking for inline handler attributes
 * and by comparing text with the input.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';

let ns: ComponentNamespace;
let box: HTMLElement;
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(() => {
  box = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  for (const el of Array.from(document.querySelectorAll('.vmenu'))) el.remove();
  box.remove();
  // Object.prototype is shared by the whole page, so a property left there by one failing test
  // would make later ones fail too.
  delete (Object.prototype as Record<string, unknown>).polluted;
});

const createMenu = (id: string, items: unknown[], o?: Options) =>
  (ns.createMenu as (...a: unknown[]) => ArrayLike<HTMLElement>)(id, items, o)[0]!;
/** Any element of the markup that carries an inline handler. */
const handlers = (root: Element) =>
  Array.from(root.querySelectorAll('*')).filter((e) =>
    Array.from(e.attributes).some((a) => a.name.startsWith('on')),
  );

describe('texts from callers stay text where they fill markup', () => {
  const payload = '<img src=x onerror="window.hit=1">';
  // The first quote would close the title attribute it is filled into, turning the rest into an
  // onmouseover attribute of its own.
  const quoteBreak = 'x" onmouseover="window.hit=1" y="';

  it("a menu item's description and icon text are text, its label HTML encoded first", () => {
    // Item a carries the payload in its description and icon text, item b in its label, which
    // takes another path because labels may hold markup. The ampersand in "plain & simple" shows
    // that text is not encoded twice.
    const el = createMenu(
      'm-text',
      [
        { id: 'a', label: 'A', description: payload, iconText: payload },
        { id: 'b', label: payload, description: 'plain & simple' },
      ],
      { contentType: 'iconwithtext' },
    );
    expect(handlers(el)).toEqual([]);
    const [a, b] = Array.from(el.querySelectorAll('.vmenu__item'));
    expect(a!.querySelector('.vmenu__description')!.textContent).toBe(payload);
    expect(a!.querySelector('.vmenu__iconcontainer')!.textContent).toBe(payload);
    expect(b!.querySelector('.vmenu__text')!.textContent).toBe(payload);
    expect(b!.querySelector('.vmenu__description')!.textContent).toBe('plain & simple');
  });

  it('a value filled into a custom item or list box template cannot leave its attribute', () => {
    // {0} and {1} are filled from replaceArray in order, so one value lands inside an attribute
    // and the other between the tags.
    const el = createMenu('m-custom', [
      {
        id: 'c',
        itemType: 'custom',
        innerHTML: { content: '<span title="{0}">{1}</span>', replaceArray: [quoteBreak, "it's"] },
      },
    ]);
    expect(handlers(el)).toEqual([]);
    expect(el.querySelector('span[title]')!.getAttribute('title')).toBe(quoteBreak);
    expect(el.querySelector('span[title]')!.textContent).toBe("it's");

    box.innerHTML = '<div id="lb"></div>';
    // The same text fills both places of the list box template and must read back unchanged from
    // each.
    (ns.listbox as (t: string, o: Options) => unknown)('#lb', {
      items: [{ text: quoteBreak, value: 1 }],
      contentType: 'custom',
      template: '<span title="#text#">#text#</span>',
    });
    expect(handlers(box)).toEqual([]);
    const span = box.querySelector('.vlistbox__item span[title]')!;
    expect(span.getAttribute('title')).toBe(quoteBreak);
    expect(span.textContent).toBe(quoteBreak);
  });

  // Each row supplies a function instead of fixed options, so that the second can put its
  // attribute on the select before the component is created from it.
  it.each([
    ['an option', (_el: HTMLElement) => ({ dataMapping: { label: '__proto__.polluted' } })],
    [
      'a data-data-mapping attribute',
      (el: HTMLElement) => {
        el.setAttribute(
          'data-data-mapping',
          '{"label":"__proto__.polluted","value":"constructor.prototype.polluted"}',
        );
        return {};
      },
    ],
  ])('a data mapping given in %s never reaches the object prototype', (_t, options) => {
    box.innerHTML = '<select><option value="1">One</option></select>';
    const select = box.querySelector('select')!;
    (ns.select as (e: Element, o: Options) => unknown)(select, options(select));
    // A fresh object literal has no such property of its own, so a value here could come only from
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // A menu made after the mapping must still render the payload without a handler.
    const el = createMenu('m-after', [{ id: 'd', label: payload }]);
    expect(handlers(el)).toEqual([]);
  });
});
