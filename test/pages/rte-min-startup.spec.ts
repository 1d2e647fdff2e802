/*
 * Checks what happens while the bundle loads, using hooks that an init script installs before any
 * page script runs. The first test records each assignment to three globals, then reads the
 * published namespace to confirm key order, base classes, accessors and factories. The second
 * counts collators and formatted stack traces during the load, then triggers one of each to prove
 * that its counters work. Hooks must be added before the goto call, and their results stay on
 * window for later evaluate calls.
 */
import { expect, test } from './harness';

/**
 * Compared position by position, so a moved entry fails as surely as a missing one. A base stands
 * before the classes built on it: VButton before VMenuButton, VColorPickerBase before both colour
 * pickers.
 */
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
  // Watches the globals being published as the bundle runs.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown> & { __steps: unknown[] };
    w.__steps = [];
    for (const name of ['$rteVc', '$VCDOMUtil']) {
      let value: unknown;
      // An accessor stands in for the plain global, so every assignment is logged in order while
      // reads still return the last value stored.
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
    // It has to be configurable, because a fixed property could not be deleted or redefined when
    // the bundle takes the global away.
    Object.defineProperty(w, 'RTEComponents', {
      configurable: true,
      get: () => ns,
      set: (v: Record<string, unknown>) => {
        ns = v;
        // The editor part of the bundle takes the global away at load; keep the reference.
        w.__publishedNamespace = v;
        // The two types are sampled at the moment of publishing, which is how the test knows what
        // existed by then: 'function' for the DOM utility and 'undefined' for the engine.
        w.__steps.push(['global', 'RTEComponents', typeof w.$rteVc, typeof v._render]);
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
  // A second assignment to one of the three globals would add a fourth step and fail here.
  expect(steps).toHaveLength(3);

  // The namespace's keys keep the order in which start-up put them there: the engine, every
  // support module and the menu's own factory before the first registration, then the
  // registrations in dependency order.
  const order = await page.evaluate(() => {
    const ns = (window as unknown as { __publishedNamespace: Record<string, unknown> })
      .__publishedNamespace;
    // String keys that are not integers are listed in creation order, so a key's position tells
    // when it was first added.
    const keys = Object.keys(ns);
    const bases: Record<string, string> = {};
    for (const k of keys.filter((n) => /^V[A-Z]/.test(n))) {
      // The prototype of a derived class is its base class constructor. CoreComponent is matched
      // by identity, so its label does not depend on the constructor's own name.
      const base = Object.getPrototypeOf(ns[k]) as { name: string };
      bases[k] = base === ns.CoreComponent ? 'CoreComponent' : base.name;
    }
    // The before list holds only offenders: names that are absent or come after VMenu. An empty
    // array therefore means that all eight are present and earlier.
    return {
      registered: keys.filter((k) => /^V[A-Z]/.test(k)),
      before: ['_render', 'Position', 'ShortCut', 'Helpers', 'FocusHandler', 'ColorUtil']
        .concat(['bindDocumentEvents', 'createMenu'])
        .filter((k) => keys.indexOf(k) < 0 || keys.indexOf(k) > keys.indexOf('VMenu')),
      bases,
    };
  });
  expect(order.registered).toEqual(ORDER);
  expect(order.before).toEqual([]);
  expect(order.bases).toMatchObject({
    VMenuButton: 'vbutton',
    VDropdownList: 'vlistbox',
    VSelectable: 'vkeyboardnavigation',
    VComboBox: 'vselect',
    VNumberField: 'vinputfield',
    VAdvancedColorPicker: 'vcolorpickerbase',
    VColorPicker: 'vcolorpickerbase',
    VMenu: 'CoreComponent',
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
    // Recovers the capitals from the registered key: 'menubutton' matches 'VMenuButton', which
    // loses its V and gives 'createMenuButton'. An unregistered name makes find return undefined,
    // and the slice throws.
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
      // The load leaves the page's own stack limit alone.
      stackTraceLimit: (Error as unknown as { stackTraceLimit: number }).stackTraceLimit,
    };
  });
  expect(after).toEqual({
    accessors: 21,
    factories: 21,
    menuButtonGroup: ['children', 'container', 'defaultChild', 'loader'],
    sprite: 16,
    icon: 'function',
    stackTraceLimit: 10,
  });
});

test('loading rte.min formats no stack trace through the bundle and makes no collator', async ({
  page,
  origin,
}) => {
  // Every trace formatted (its frames' files) and every collator made while the page loads.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const traces: string[][] = [];
    const made = { collators: 0 };
    Object.assign(w, { __traces: traces, __made: made });
    const E = Error as unknown as { prepareStackTrace?: (e: Error, f: unknown[]) => string };
    // V8 calls this hook when it formats an error's stack. The returned text keeps the usual shape
    // for code that reads it.
    E.prepareStackTrace = (error, frames) => {
      const sites = frames as { getFileName(): string | null }[];
      traces.push(sites.map((f) => String(f.getFileName())));
      return `${error}\n${sites.map((f) => `    at ${f}`).join('\n')}`;
    };
    // Intl.Collator works with or without new, so both traps count. Passing the new target on
    // keeps subclassing intact.
    const counting = <T extends object>(target: T, key: keyof typeof made): T =>
      new Proxy(target, {
        construct(t, args, nt) {
          made[key]++;
          return Reflect.construct(t as () => object, args, nt);
        },
        apply(t, self, args) {
          made[key]++;
          return Reflect.apply(t as () => object, self, args);
        },
      });
    Intl.Collator = counting(Intl.Collator, 'collators');
  });
  await page.goto(`${origin}/rte-min-startup.html`);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __traces: string[][]; __made: object };
    // Traces without a frame in the bundle's file are dropped, so other scripts on the page cannot
    // fail the test.
    return {
      traces: w.__traces.filter((t) => t.some((file) => file.endsWith('/rte.min.js'))),
      made: w.__made,
      editor: typeof (window as unknown as { RichTextEditor?: unknown }).RichTextEditor,
    };
  });
  expect(seen).toEqual({ traces: [], made: { collators: 0 }, editor: 'object' });
  // The hooks work: a first use makes its collator, a thrown error its trace.
  const later = await page.evaluate(() => {
    const w = window as unknown as { __traces: string[][]; __made: { collators: number } };
    // The count was 0 after the load, so this single construction must bring it to exactly 1.
    ['b', 'a'].sort(new Intl.Collator().compare);
    // Reading the stack makes sure it is formatted, even though the error is never thrown.
    void new Error('x').stack;
    return { collators: w.__made.collators, traces: w.__traces.length > 0 };
  });
  expect(later).toEqual({ collators: 1, traces: true });
});
