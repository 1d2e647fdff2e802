/*
 * Drives the button in a real browser: presses, the records made from options, the templates,
 * option changes on a live component, and the progress indicator. The library is started once for
 * all tests, while each test gets its own box in the document. `make` puts markup into that box
 * and creates a component on its first element; the tests then change options through the
 * component and read the result from the element's classes, attributes and children. Tests of
 * records and templates call the class or the template directly and need no component.
 */
import { userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMEvent } from '../../foundation/dom';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentEntry, ComponentNamespace } from '../../foundation/namespace/types';
import { DOM } from '../../foundation/template';
import { initComponentLibrary } from '../../registry';
import type { VButtonClass } from './button';

type Button = InstanceType<VButtonClass>;

let ns: ComponentNamespace;
let box: HTMLElement;
/**
 * Taken from the namespace after start-up, so it can be used inside tests but not while the tables
 * below are being built.
 */
let VButton: VButtonClass;

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
  VButton = ns.VButton as VButtonClass;
});
beforeEach(() => {
  // The box has to be in the document, as a detached element can take neither focus nor real
  // pointer and key input.
  box = document.body.appendChild(document.createElement('div'));
});
// Also takes away a button that was drawn beside an input, since that one lies in the box too.
afterEach(() => box.remove());

/**
 * `el` is the element the component was created on. For an input this is the input itself, and the
 * drawn button is its next sibling.
 */
const make = (markup: string, options?: Options): { el: HTMLElement; btn: Button } => {
  box.innerHTML = markup;
  const el = box.firstElementChild as HTMLElement;
  return { el, btn: (ns.button as (e: Element, o?: Options) => Button)(el, options) };
};
/**
 * The result is left as unknown because a template may answer a render result or, when given
 * `mainElement`, that element.
 */
const template = (name: string) =>
  (ns.vbutton as ComponentEntry).Templates[name] as unknown as (d: object) => unknown;

describe('clicks', () => {
  // The keyboard cases ignore `el`: a key goes to the focused element, which is why the test
  // focuses the button before acting.
  const cases: { title: string; act: (el: HTMLElement) => Promise<void>; clicks: number }[] = [
    { title: 'pointer', act: (el) => userEvent.click(el), clicks: 1 },
    { title: 'Enter', act: () => userEvent.keyboard('{Enter}'), clicks: 1 },
    { title: 'Space', act: () => userEvent.keyboard(' '), clicks: 1 },
    { title: 'another key', act: () => userEvent.keyboard('a'), clicks: 0 },
  ];
  for (const c of cases) {
    it(`${c.title} gives ${c.clicks} click, and none while loading`, async () => {
      const click = vi.fn();
      const { el, btn } = make('<button>Send</button>', { click });
      // Counts the browser's own click events apart from the component's callback, which tells one
      // press handled once from one press handled twice.
      const native = vi.fn();
      el.addEventListener('click', native);
      el.focus();
      await c.act(el);
      expect(click).toHaveBeenCalledTimes(c.clicks);
      if (c.clicks) {
        const [event, detail] = click.mock.calls[0] as [DOMEvent, Options];
        // The callback gets the component's event, not the browser's, and the details as a second
        // argument.
        expect(event.type).toBe('vbuttonclick');
        expect(detail.fromUI).toBe(true);
        // `detail.button` is a wrapper around elements, so the element itself is at index 0.
        expect((detail.button as ArrayLike<Element>)[0]).toBe(el);
      }
      // A key's own activation must not click a second time.
      if (c.title !== 'pointer') expect(native).not.toHaveBeenCalled();

      // The same press is repeated while loading, and the total must not move: the pointer case
      // stays at 1 and the other key at 0.
      btn.showProgressIndicator();
      // Without focus on the button the key would go elsewhere, and the unchanged count would say
      // nothing about loading.
      el.focus();
      await c.act(el);
      expect(click).toHaveBeenCalledTimes(c.clicks);
    });
  }

  it('shows the indicator first when an action is in progress, and cancels presses while disabled', async () => {
    // Stays undefined until the callback runs, so the check for true proves both that it ran and
    // that the class was already there.
    let loadingAtClick: boolean | undefined;
    const { el, btn } = make('<button>Save</button>', {
      actionInProgress: false,
      click: () => {
        loadingAtClick = el.classList.contains('vbutton--loading');
      },
    });
    btn.setAttribute('actionInProgress', true);
    btn.hideProgressIndicator();
    // Written straight into the options after the indicator was hidden, so that the press starts
    // with the option on and no indicator shown.
    (btn._opts as Options).actionInProgress = true;
    await userEvent.click(el);
    expect(loadingAtClick).toBe(true);

    btn.hideProgressIndicator();
    btn.setAttribute('disabled', true);
    // Added to the same element after the component's own listeners; a press on a disabled button
    // must be stopped before it gets here.
    const later = vi.fn();
    el.addEventListener('mousedown', later);
    // It must be cancelable, as `defaultPrevented` stays false on an event that cannot be
    // cancelled.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    el.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('getBtnProps and getIconInfo', () => {
  it('gives the same record twice for one options object and leaves its attributes alone', () => {
    // One object shared by several calls below, so that anything written into it would show up in
    // a later record.
    const custom = { class: 'extra', tabindex: 3, actionName: 'send' };
    const o: Options = {
      text: 'Send',
      SVGIconId: 'vc-send big',
      defaultIconClassName: 'tool',
      customAttributes: custom,
      templateRender: true,
      className: 'mine',
      size: 'small',
    };
    const first = VButton.getBtnProps(o);
    // The second call gets the same options object; classes added to it by the first would appear
    // twice here.
    const second = VButton.getBtnProps(o);
    // The order is base, size, appearance, the caller's `className`, then the class from the
    // custom attributes, which therefore does not appear in `attrs`.
    expect(first.className).toBe('vbutton vbutton--small vbutton--normal mine extra');
    expect(second.className).toBe(first.className);
    expect(second.iconClassName).toBe('tool vbutton__icon');
    expect(second.attrs).toEqual(first.attrs);
    expect(first.attrs).toEqual({
      tabindex: 3,
      actionName: 'send',
      'aria-label': 'Send',
      tabIndex: 3,
      disabled: false,
      role: 'button',
    });
    // The label, role and tab index above were added to a copy, not to the caller's attributes.
    expect(custom).toEqual({ class: 'extra', tabindex: 3, actionName: 'send' });

    // Options sharing the attributes but without text get no label left over from the first.
    const bare = VButton.getBtnProps({
      SVGIconId: 'vc-send',
      customAttributes: custom,
      templateRender: true,
    });
    expect(bare.attrs['aria-label']).toBeUndefined();
    // An icon without text gives the icon-only class, and a missing size gives medium.
    expect(bare.className).toBe('vbutton vbutton--medium vbutton--normal vbutton--icononly extra');
  });

  it('takes the text, tab index and title from an element, and hides an input behind a new button', () => {
    // The spaces around the text are there to show that the label is trimmed.
    box.innerHTML = '<div tabindex="5"> Reply </div><input id="in" type="submit" title="Go">';
    const [div, input] = Array.from(box.children);
    const fromDiv = VButton.getBtnProps({}, div);
    expect(fromDiv.text).toBe('Reply');
    // A string, because it is read from the element's attribute; the 3 given through options above
    // stays a number.
    expect(fromDiv.attrs.tabIndex).toBe('5');
    // With the third argument true the element's text is not taken over.
    expect(VButton.getBtnProps({}, div, true).text).toBeUndefined();
    const fromInput = VButton.getBtnProps({ disabled: true }, input);
    expect(fromInput).toMatchObject({
      hasInput: true,
      alwaysSetAttrs: true,
      type: 'submit',
      title: 'Go',
    });
    // `for` ties the new button to the input by its id, and a disabled button gets -1 to stay out
    // of the tab order.
    expect(fromInput.attrs).toMatchObject({ for: 'in', tabIndex: -1, title: 'Go', disabled: true });
    // Asking for the record is enough to hide the input; no component has been created here.
    expect(input?.classList.contains('vh-dnone')).toBe(true);
  });

  // Each row lists the fields that matter to its case; other fields in the result are not
  // compared. In the first row the symbol wins, so `iconClass` must be undefined although it was
  // given.
  const icons: { title: string; o: Options; expected: Options }[] = [
    {
      title: 'a symbol of two words wins over a class',
      o: { iconClass: 'fa-x', SVGIconId: 'vc-x tiny' },
      expected: {
        icon: true,
        SVGIconId: '#vc-x',
        SVGIconClassName: 'tiny',
        iconClassName: 'vbutton__icon',
        iconClass: undefined,
      },
    },
    {
      title: 'a class alone',
      o: { iconClass: 'fa-x', defaultIconClassName: 'base' },
      expected: {
        icon: true,
        iconClassName: 'base vbutton__icon fa-x',
        iconClass: 'fa-x',
        SVGIconId: undefined,
      },
    },
    {
      title: 'iconClassName is taken before iconClass',
      o: { iconClassName: 'one', iconClass: 'two' },
      expected: { iconClassName: 'vbutton__icon one' },
    },
    {
      title: 'the default symbol when nothing else is given',
      o: { defaultSVGIconId: '#vc-dot' },
      expected: { icon: true, SVGIconId: '#vc-dot', iconClassName: 'vbutton__icon' },
    },
    {
      title: 'no icon at all',
      o: { defaultIconClassName: 'base' },
      expected: { icon: false, iconClassName: '' },
    },
  ];
  for (const c of icons) {
    it(`getIconInfo: ${c.title}`, () => {
      const data: Options = {};
      // A copy goes in, so the row's own options can serve afterwards as the untouched original.
      const o = { ...c.o };
      expect(VButton.getIconInfo(o, true, data)).toMatchObject(c.expected);
      // With the flag set, the fields land in the separate data object as well as in the returned
      // one, and the options stay as given.
      expect(data).toMatchObject(c.expected);
      expect(o).toEqual(c.o);
    });
  }

  it('getIconInfo without the data flag writes the fields into the options', () => {
    const o: Options = { iconClass: 'fa-x' };
    // Without the second and third arguments the options object itself is the target, so a caller
    // that needs the original must pass a data object.
    VButton.getIconInfo(o);
    expect(o).toMatchObject({
      icon: true,
      iconClassName: 'vbutton__icon fa-x',
      defaultIconClassName: 'vbutton__icon',
    });
  });
});

describe('templates', () => {
  it('container draws a button of the record, with icon and text, and conditional attributes', () => {
    const rec = VButton.getBtnProps({
      templateRender: true,
      id: 'b1',
      text: 'Close <now>',
      iconClassName: 'x-icon',
      title: 'Close it',
      customAttributes: { actionName: 'close' },
    });
    // `DOM` answers the first node of a detached rendering, so the template must begin with the
    // element itself.
    const el = DOM(template('container')(rec) as never) as HTMLButtonElement;
    expect(el.tagName).toBe('BUTTON');
    expect(el.id).toBe('b1');
    expect(el.getAttribute('aria-label')).toBe('Close <now>');
    // Custom attributes in camel case are written as data attributes with hyphens.
    expect(el.getAttribute('data-action-name')).toBe('close');
    expect(el.getAttribute('tabindex')).toBe('0');
    expect(el.getAttribute('title')).toBe('Close it');
    expect(el.getAttribute('type')).toBe('button');
    expect(el.className).toBe('vbutton vbutton--medium vbutton--normal');
    expect(el.querySelector('i')?.className).toBe('vbutton__icon x-icon');
    expect(el.querySelector('.vbutton__text')?.textContent).toBe('Close <now>');
    // The angle brackets in the text have to stay characters; had they been parsed, an element of
    // that name would exist.
    expect(el.querySelector('now')).toBeNull();

    // Without `templateRender` the record yields a bare button: no label, no id and no content,
    // even though an icon was given.
    const plain = DOM(
      template('container')(VButton.getBtnProps({ SVGIconId: 'a' })) as never,
    ) as Element;
    expect(plain.hasAttribute('aria-label')).toBe(false);
    expect(plain.hasAttribute('id')).toBe(false);
    expect(plain.children.length).toBe(0);
    expect(plain.textContent).toBe('');
    const main = document.createElement('button');
    // A ready element in the data is handed back as it is, with nothing drawn around it.
    expect(template('container')({ mainElement: main })).toBe(main);
  });

  it('custom markup is drawn as markup, or encoded when asked', () => {
    const draw = (o: Options) => {
      // The case's options are spread last, so they can override the shared ones.
      const el = DOM(
        template('container')(
          VButton.getBtnProps({ templateRender: true, contentType: 'custom', ...o }),
        ) as never,
      ) as Element;
      // Content slots leave empty comments as their markers; they are taken out so that the markup
      // can be compared exactly.
      return el.innerHTML.replace(/<!---->/g, '');
    };
    expect(draw({ innerHTML: '<b>B</b>' })).toBe('<b>B</b>');
    // An explicit false shows the markup as text, whereas leaving the option out, as above, draws
    // it as elements.
    expect(draw({ innerHTML: '<b>B</b>', isCustomHTMLEncoded: false })).toBe(
      '&lt;b&gt;B&lt;/b&gt;',
    );
  });
});

describe('the button component', () => {
  it('draws icon and text into its element and follows option changes', () => {
    const { el, btn } = make('<button class="own">Old</button>', { SVGIconId: 'vc-x', text: '' });
    expect(el.classList.contains('own')).toBe(true);
    expect(el.className).toContain('vbutton vbutton--medium vbutton--normal');
    expect(el.querySelector('svg use')?.getAttribute('xlink:href')).toBe('#vc-x');
    expect(el.classList.contains('vbutton--icononly')).toBe(false);
    // The element's own text is the label when the option gives none.
    expect(el.querySelector('.vbutton__text')?.textContent).toBe('Old');

    // Unlike at creation, an empty text set later is final: the element's text does not come back,
    // and the button turns icon-only.
    btn.setAttribute('text', '');
    expect(el.classList.contains('vbutton--icononly')).toBe(true);
    expect(el.hasAttribute('aria-label')).toBe(false);
    btn.setAttribute('text', 'New');
    expect(el.classList.contains('vbutton--icononly')).toBe(false);
    expect(el.getAttribute('aria-label')).toBe('New');
    btn.setAttribute('size', 'large');
    btn.setAttribute('appearance', 'primary');
    expect(el.classList.contains('vbutton--large')).toBe(true);
    // The class of the old size has to go, or two sizes would apply together.
    expect(el.classList.contains('vbutton--medium')).toBe(false);
    expect(el.classList.contains('vbutton--primary')).toBe(true);
    btn.setAttribute('iconClass', 'fa-y');
    // A symbol wins over an icon class, so the class set just before can show once the symbol is
    // taken away.
    btn.setAttribute('SVGIconId', null);
    expect(el.querySelector('svg')).toBeNull();
    expect(el.querySelector('i')?.className).toBe('vbutton__icon fa-y');

    btn.destroy();
    // The current label stays as plain text, not the one the element started with, while the class
    // list goes back to what it was.
    expect(el.innerHTML).toBe('New');
    expect(el.className).toBe('own');
  });

  it('starts disabled from the attribute, and enabling announces the change', () => {
    const statechange = vi.fn();
    // The disabled state comes from the markup here, not from an option.
    const { el, btn } = make('<button disabled>Go</button>', { statechange });
    expect(el.classList.contains('is-disabled')).toBe(true);
    expect(el.hasAttribute('disabled')).toBe(true);
    btn.enable();
    expect(el.classList.contains('is-disabled')).toBe(false);
    expect(el.hasAttribute('disabled')).toBe(false);
    expect(el.hasAttribute('aria-disabled')).toBe(false);
    expect(statechange).toHaveBeenCalledTimes(1);
    // `fromUI` is false because the change came from a method call; a user's press reports true.
    expect(statechange.mock.calls[0]?.[1]).toMatchObject({ disabled: false, fromUI: false });
    // A later render must not write the record's false back as a present attribute.
    btn.setAttribute('text', 'Again');
    expect(el.hasAttribute('disabled')).toBe(false);
  });

  it('keeps custom content of the element when no markup is given', () => {
    const { el } = make('<button><em>mine</em></button>', { contentType: 'custom' });
    // The exact comparison also shows that no marker comments or wrappers are put around the
    // element's own content.
    expect(el.innerHTML).toBe('<em>mine</em>');
    expect(el.classList.contains('vbutton')).toBe(true);
  });

  it('an input-backed button renders after the input and keeps its tab index out while disabled', async () => {
    const click = vi.fn();
    // The input supplies the label through its value, and its tab index moves to the drawn button.
    const { el, btn } = make('<input id="ok" type="button" value="OK" tabindex="2">', { click });
    const button = el.nextElementSibling as HTMLButtonElement;
    expect(el.classList.contains('vh-dnone')).toBe(true);
    expect(button.tagName).toBe('BUTTON');
    expect(button.getAttribute('for')).toBe('ok');
    expect(button.getAttribute('tabindex')).toBe('2');
    expect(button.querySelector('.vbutton__text')?.textContent).toBe('OK');
    await userEvent.click(button);
    expect(click).toHaveBeenCalledTimes(1);
    btn.setAttribute('disabled', true);
    expect(button.getAttribute('tabindex')).toBe('-1');
    expect(button.classList.contains('is-disabled')).toBe(true);
    btn.setAttribute('disabled', false);
    // The 2 comes back after the -1, so the original tab index must be remembered while the button
    // is disabled.
    expect(button.getAttribute('tabindex')).toBe('2');
    btn.destroy();
    // Destroying removes the drawn button and makes the input visible again.
    expect(el.classList.contains('vh-dnone')).toBe(false);
    expect(box.querySelector('button')).toBeNull();
  });
});

describe('progress indicator', () => {
  it('shows a loading text and gives the earlier one back; an empty one keeps the text', () => {
    const { el, btn } = make('<button>Save</button>');
    // Looked up on every call, because a render may replace the text element.
    const text = () => el.querySelector('.vbutton__text')?.textContent;
    btn.showProgressIndicator({ loadingText: 'Saving' });
    expect(text()).toBe('Saving');
    expect(el.classList.contains('vbutton--loading')).toBe(true);
    expect(
      el.querySelector('.vbutton__icon.vbutton--loader circle.circle__track')?.getAttribute('r'),
    ).toBe('6.5');
    btn.hideProgressIndicator();
    expect(text()).toBe('Save');
    expect(el.querySelector('.vbutton--loader')).toBeNull();
    // Hiding the indicator must leave an enabled button enabled; the next test covers the opposite
    // case.
    expect(el.classList.contains('is-disabled')).toBe(false);
    // With no loading text given, the label has to stay.
    btn.showProgressIndicator();
    expect(text()).toBe('Save');
  });

  it('hiding keeps a disabled button disabled', () => {
    const { el, btn } = make('<button>Save</button>', { disabled: true });
    // Showing and hiding both happen on a button that was disabled before, and the end of loading
    // must not be taken for permission to enable it.
    btn.showProgressIndicator();
    btn.hideProgressIndicator();
    expect(el.classList.contains('is-disabled')).toBe(true);
    expect(el.hasAttribute('disabled')).toBe(true);
  });

  it('keeps values within 0 and 100, ignores non-numbers, and draws the fill and bar widths', () => {
    const { el, btn } = make('<button>Upload</button>', {
      progressIndicator: { type: 'linear-fill', direction: 'right-to-left', value: 10 },
    });
    // Before any indicator exists the value is only kept.
    btn.setProgressValue(30);
    // The kept 30 replaces the 10 from the options, and it is the width first drawn when the
    // indicator appears.
    expect(btn.getProgressValue()).toBe(30);
    expect(el.querySelector('.vbutton__bgprogress')).toBeNull();
    btn.showProgressIndicator();
    const fill = () => el.querySelector('.vbutton__bgprogress') as HTMLElement;
    expect(fill().className).toBe('vbutton__bgprogress vbutton__bgprogress--fromright');
    expect(fill().style.width).toBe('30%');
    // The rows run in order on one button and build on each other: 150 is cut to 100 and -5 raised
    // to 0. The last three are not usable numbers, the string included, so the 0 before them
    // stays.
    const values: [unknown, number][] = [
      [40, 40],
      [150, 100],
      [-5, 0],
      ['70', 0],
      [Number.NaN, 0],
      [undefined, 0],
    ];
    for (const [given, stored] of values) {
      btn.setProgressValue(given);
      expect(btn.getProgressValue(), String(given)).toBe(stored);
      expect(fill().style.width).toBe(`${stored}%`);
    }
    // The fill sits after the text.
    expect(el.lastElementChild).toBe(fill());

    btn.setAttribute('progressIndicator', { type: 'linear-bar', position: 'top' });
    const bar = el.querySelector('.vbutton__topline') as HTMLElement;
    // The new indicator starts from the stored value, which is still the 0 left by the loop.
    expect(bar.style.width).toBe('0%');
  });

  // No type is given in this test, and the circular loader is what gets drawn.
  it('a circular loader follows size changes, sits right when asked, and draws nothing at another position', () => {
    const { el, btn } = make('<button>Run</button>', {
      actionInProgress: true,
      progressIndicator: { position: 'right' },
    });
    btn.showProgressIndicator();
    // A function again, so that the checks after a change see the loader now in the button and not
    // an earlier one.
    const loader = () => el.querySelector('.vbutton--loader') as Element;
    expect(loader().className).toBe('vbutton__icon vbutton--loader vh-floatright');
    expect(el.lastElementChild).toBe(loader());
    // Changed while the loader is showing, so the circle must be redrawn with the measures of the
    // new size.
    btn.setAttribute('size', 'large');
    const track = loader().querySelector('.circle__track') as Element;
    expect([track.getAttribute('cx'), track.getAttribute('cy'), track.getAttribute('r')]).toEqual([
      '10.5px',
      '10.5px',
      '9px',
    ]);
    btn.setAttribute('progressIndicator', { position: 'top' });
    // The top position suits the bar in the previous test; for the circular loader it must remove
    // what was drawn.
    expect(loader()).toBeNull();
  });
});
