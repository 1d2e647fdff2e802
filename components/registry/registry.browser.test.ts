/*
 * Checks the namespace that `initComponentLibrary` returns: how template groups inherit, which
 * class extends which, when classes are built, and how the shared icon template draws and redraws.
 * The tests share one namespace, filled once before they run, except the test of first use, which
 * starts a library for itself. The icon tests render into a box in the page, look at the resulting
 * nodes, and compare a patched drawing with one made from nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initDOMUtil } from '../foundation/dom';
import type { ComponentNamespace, TemplateGroup } from '../foundation/namespace/types';
import { renderView } from '../foundation/template';
import { initComponentLibrary } from '.';

let ns: ComponentNamespace;
/**
 * Sorted, so that the expected lists do not depend on the order in which templates were
 * registered.
 */
const group = (key: string) =>
  Object.keys((ns[key] as { Templates: TemplateGroup }).Templates).sort();

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});

describe('registry', () => {
  it('keeps the menu factory defined before the menu was registered', () => {
    const factory = ns.createMenu as (...a: unknown[]) => unknown;
    // `length` counts declared parameters, so a wrapper taking `...args` would give 0 and fail
    // here.
    expect(factory.length).toBe(3);
    expect(ns.createButton).not.toBe(factory);
    // The stand-in menu is a working component until the menu itself is built.
    const made = factory('vm-1', [{ id: 'a' }], { appendTo: 'body' }) as ArrayLike<Element>;
    expect(made[0]?.id).toBe('vm-1');
    expect(ns.isComponent(made[0], 'vmenu')).toBe(true);
    (made[0] as Element).remove();
  });

  it('subclass groups start as copies of their base groups and then replace their own entries', () => {
    expect(group('vmenubutton')).toEqual(['children', 'container', 'defaultChild', 'loader']);
    expect(group('vdropdownlist')).toEqual(group('vlistbox'));
    const own = (key: string, t: string) => (ns[key] as { Templates: TemplateGroup }).Templates[t];
    // Identity tells inheriting from replacing: `item` is the list box's very function, while
    // `children` keeps the name but is another function.
    expect(own('vdropdownlist', 'item')).toBe(own('vlistbox', 'item'));
    expect(own('vdropdownlist', 'children')).not.toBe(own('vlistbox', 'children'));
    expect(group('vcolorpicker')).toEqual([
      'canvas',
      'children',
      'colorField',
      'colorpan',
      'defaultColorBtn',
      'noColorBtn',
      'opacity',
      'palette',
      'slider',
      'title',
    ]);
    expect(group('vnumberfield')).toEqual(['children', 'container']);
    // The group must exist even without templates, because `Object.keys` throws on undefined.
    expect(group('vdraggable')).toEqual([]);
    expect(ns.navigationKeys).toEqual({ first: [36, 33], last: [35, 34] });
  });

  it('builds each class on the base it is registered with', () => {
    const cls = (name: string) => ns[name] as abstract new () => object;
    // Subclass first, then the base it must descend from.
    const pairs = [
      ['VMenuButton', 'VButton'],
      ['VDropdownList', 'VListBox'],
      ['VSelectable', 'VKeyboardNavigation'],
      ['VComboBox', 'VSelect'],
      ['VNumberField', 'VInputField'],
      ['VColorPicker', 'VColorPickerBase'],
      ['VResizable', 'CoreComponent'],
    ];
    for (const [name, base] of pairs) {
      // `instanceof` walks the whole prototype chain, so a class in between would pass too. The
      // name as message tells which pair failed.
      expect(cls(name).prototype instanceof cls(base), name).toBe(true);
    }
    expect(cls('VButton').prototype instanceof cls('VMenu')).toBe(false);
  });

  it('builds a class once, on its first use through any door, on the class of its base', () => {
    // Not `ns`, because earlier tests have already read classes from it and first use could no
    // longer be observed.
    const lib = initComponentLibrary(initDOMUtil());
    type Cls = { name: string; _DEFAULTS: Record<string, unknown>; prototype: object };
    const cls = (name: string) => lib[name] as Cls;
    // A subclass reached first builds its base, which then stays the same class.
    const field = cls('VNumberField');
    expect(field.prototype instanceof (lib.VInputField as new () => object)).toBe(true);
    // Two reads must give one class; a getter that built anew at each read would fail here.
    expect(cls('VInputField')).toBe(cls('VInputField'));
    // Reached through the factory and the accessor: one class, with its merged tables.
    const $b = (lib.createButton as (o: object) => ArrayLike<Element>)({ id: 'lazy-b' });
    // The accessor takes the element that the factory made and hands back its component object.
    const made = (lib.button as (t: unknown) => object)($b[0]);
    expect(made).toBeInstanceOf(lib.VButton as new () => object);
    expect(cls('VButton')).toBe(cls('VButton'));
    expect([cls('VButton').name, cls('VButton')._DEFAULTS.rtl]).toEqual(['vbutton', false]);
    // A page's own value under a name stays, built or not.
    const own = class {};
    // Nothing above in this test reads `VResizable`, so the assignment meets a name not yet asked
    // for here.
    lib.VResizable = own;
    expect(lib.VResizable).toBe(own);
    $b[0]?.remove();
  });

  it('the shared icon template draws a sprite symbol, or a font icon class alone', () => {
    const icon = ns.Templates.Utilities.icon as unknown as (d: object) => unknown;
    const box = document.body.appendChild(document.createElement('div'));
    renderView(
      icon({
        iconClassName: 'vmenu__icon',
        SVGIconId: '#vc__svg--tick',
        SVGIconClassName: 'vmenu__tick',
      }),
      box,
    );
    const i = box.querySelector('i')!;
    expect(i.className).toBe('vmenu__icon');
    const svg = i.querySelector('svg')!;
    // An `svg` made with plain `createElement` would be in the HTML namespace and draw nothing.
    // The class is read as an attribute because `className` of an SVG element is an object, not a
    // string.
    expect([svg.namespaceURI, svg.getAttribute('class'), svg.getAttribute('focusable')]).toEqual([
      'http://www.w3.org/2000/svg',
      'vmenu__tick',
      'false',
    ]);
    // The lookup by namespace returns null for an `xlink:href` set with plain `setAttribute`, so
    // this also proves how the attribute was created.
    expect(svg.querySelector('use')!.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBe(
      '#vc__svg--tick',
    );
    // The same box is used again, so the symbol of the first drawing has to disappear.
    renderView(icon({ iconClassName: 'fa-bold' }), box);
    expect(box.querySelector('i')!.className).toBe('fa-bold');
    expect(box.querySelector('svg')).toBeNull();
    box.remove();
  });

  it('an icon that switches symbols draws what a fresh rendering draws, on the same svg', () => {
    const icon = ns.Templates.Utilities.icon as unknown as (d: object) => unknown;
    // A new element for each call leaves no earlier drawing to patch, which makes its markup the
    // reference.
    const fresh = (d: object) => {
      const el = document.createElement('div');
      renderView(icon(d), el);
      return el.innerHTML;
    };
    const box = document.body.appendChild(document.createElement('div'));
    const a = { iconClassName: 'x', SVGIconId: '#rte-icon-ltr', SVGIconClassName: 'ui-rte-icon' };
    // The id holds characters that markup must escape, and the class a `\r\n`, which HTML parsing
    // reduces to `\n`; a patch that set the raw strings could differ from a parsed drawing.
    const b = { iconClassName: 'x', SVGIconId: '#a&b"<c', SVGIconClassName: 'other\r\nline' };
    renderView(icon(a), box);
    const svg = box.querySelector('svg');
    // The markup the parser reads is the reference: the same text parsed must give the same nodes.
    const parsed = document.createElement('div');
    parsed.innerHTML =
      '<svg class="other\r\nline" focusable="false"><use xlink:href="#a&amp;b&quot;&lt;c"></use></svg>';
    renderView(icon(b), box);
    // The same node proves a patch in place; equal markup alone would also pass after a
    // replacement.
    expect(box.querySelector('svg')).toBe(svg);
    expect(box.innerHTML).toBe(fresh(b));
    expect(svg!.outerHTML).toBe(parsed.innerHTML);
    const use = box.querySelector('use')!;
    expect([
      use.getAttributeNS('http://www.w3.org/1999/xlink', 'href'),
      use.attributes[0]!.name,
    ]).toEqual(['#a&b"<c', 'xlink:href']);
    // An svg changed by someone else is drawn anew rather than patched.
    svg!.setAttribute('style', 'color: red');
    renderView(icon(a), box);
    expect(box.querySelector('svg')).not.toBe(svg);
    expect(box.innerHTML).toBe(fresh(a));
    // Drawing without a symbol in between removes the svg, so the last drawing has to create it
    // again.
    renderView(icon({ iconClassName: 'x' }), box);
    renderView(icon(a), box);
    expect(box.innerHTML).toBe(fresh(a));
    box.remove();
  });
});
