import { expect, test } from './harness';

const ORDER = [
  'VMenu',
  'VButton',
  'VTooltip',
  'VMenuButton',
  'VSplitButton',
  'VDraggable',
  'VPopover',
  'VListBox',
  'VDropdownList',
  'VDatasourceHandler',
  'VKeyboardNavigation',
  'VSelectable',
  'VSelect',
  'VComboBox',
  'VColorPickerBase',
  'VInputField',
  'VNumberField',
  'VAdvancedColorPicker',
  'VColorPicker',
  'VDialog',
  'VResizable',
];

test('rte.min starts the library in order: globals, namespace, engine, support, 21 registrations', async ({
  page,
  origin,
}) => {
  // Watches the globals being published and every registration as the bundle runs.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown> & { __steps: unknown[] };
    w.__steps = [];
    for (const name of ['$rteVc', '$VCDOMUtil']) {
      let value: unknown;
      Object.defineProperty(w, name, {
        configurable: true,
        get: () => value,
        set: (v) => {
          w.__steps.push(['global', name]);
          value = v;
        },
      });
    }
    let ns: Record<string, unknown> | undefined;
    Object.defineProperty(w, 'RTEComponents', {
      configurable: true,
      get: () => ns,
      set: (v: Record<string, unknown>) => {
        ns = v;
        // The editor part of the bundle takes the global away at load; keep the reference.
        w.__publishedNamespace = v;
        w.__steps.push(['global', 'RTEComponents', typeof w.$rteVc, typeof v._render]);
        const register = v.registerComponent as (...a: unknown[]) => unknown;
        v.registerComponent = function (name: string, ...rest: unknown[]) {
          w.__steps.push([
            'register',
            name,
            rest.length === 2 ? (rest[0] as { name: string }).name : 'vcorecomponent',
            typeof v._render,
            [
              'Position',
              'ShortCut',
              'Helpers',
              'FocusHandler',
              'ColorUtil',
              'bindDocumentEvents',
            ].every((k) => k in v),
            typeof v.createMenu,
          ]);
          return register.call(this, name, ...rest);
        };
      },
    });
  });
  await page.goto(`${origin}/rte-min-startup.html`);
  const steps = (await page.evaluate(
    () => (window as unknown as { __steps: unknown[] }).__steps,
  )) as unknown[][];

  expect(steps.slice(0, 3)).toEqual([
    ['global', '$rteVc'],
    ['global', '$VCDOMUtil'],
    // The namespace is published with the DOM utility in place and before the engine.
    ['global', 'RTEComponents', 'function', 'undefined'],
  ]);
  const regs = steps.slice(3);
  expect(regs.map((r) => r[1])).toEqual(ORDER);
  // The engine and every support module are in place before the first registration,
  // and the menu's own factory exists before the menu is registered.
  for (const r of regs) expect(r.slice(3)).toEqual(['function', true, 'function']);
  const bases = Object.fromEntries(regs.map((r) => [r[1], r[2]]));
  expect(bases).toMatchObject({
    VMenuButton: 'vbutton',
    VDropdownList: 'vlistbox',
    VSelectable: 'vkeyboardnavigation',
    VComboBox: 'vselect',
    VNumberField: 'vinputfield',
    VAdvancedColorPicker: 'vcolorpickerbase',
    VColorPicker: 'vcolorpickerbase',
    VMenu: 'vcorecomponent',
  });

  const after = await page.evaluate(() => {
    const ns = (window as unknown as { __publishedNamespace: Record<string, unknown> })
      .__publishedNamespace;
    const names = [
      'menu',
      'button',
      'tooltip',
      'menubutton',
      'splitbutton',
      'draggable',
      'popover',
      'listbox',
      'dropdownlist',
      'datasourcehandler',
      'keyboardnavigation',
      'selectable',
      'select',
      'combobox',
      'colorpickerbase',
      'inputfield',
      'numberfield',
      'advancedcolorpicker',
      'colorpicker',
      'dialog',
      'resizable',
    ];
    const factory = (n: string) =>
      `create${Object.keys(ns)
        .find((k) => k.toLowerCase() === `v${n}` && /^V[A-Z]/.test(k))!
        .slice(1)}`;
    return {
      accessors: names.filter((n) => typeof ns[n] === 'function').length,
      factories: names.filter((n) => typeof ns[factory(n)] === 'function').length,
      menuButtonGroup: Object.keys((ns.vmenubutton as { Templates: object }).Templates).sort(),
      sprite: document.querySelectorAll('#vexocomponents__svg symbol').length,
      icon: typeof (ns.Templates as { Utilities: { icon?: unknown } }).Utilities.icon,
    };
  });
  expect(after).toEqual({
    accessors: 21,
    factories: 21,
    menuButtonGroup: ['children', 'container', 'defaultChild', 'loader'],
    sprite: 16,
    icon: 'function',
  });
});
