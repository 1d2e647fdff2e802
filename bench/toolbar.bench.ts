/*
 * Measures what the toolbar costs: editor start-up with it and without it, and the time its
 * controls need to follow one cursor move, set beside a bare ProseMirror editor with a comparable
 * menu. For the cursor cases, both pages end up with the same two globals, __view and __report, so
 * reportFigure can drive either one without knowing which it has. Our page is set up first,
 * because the bare menu is filled with the fonts and sizes read from our editor. Rounds then
 * alternate between the pages, and the breakdown by control kind comes last because it leaves
 * timing wrappers on our controls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright';
import { CURSOR_EVENT_DELAY } from '../editor/plugins/cursor-events';
import { EVERY_TOOL } from '../editor/test-support/fixtures';
import {
  type BenchCase,
  type BenchEnv,
  type BenchResult,
  bundleForPage,
  type Figure,
  kb,
  medianFigure,
  timeInPage,
} from './support';

/**
 * The menu stylesheet and the built bundle are both found from this directory, so the working
 * directory of the run does not matter.
 */
const root = join(__dirname, '..');
/**
 * Upper bound for init time with the toolbar divided by init time without it. The bound itself
 * does not pass: 129 ms over 100 ms is met, 130 ms over 100 ms is missed.
 */
const GOAL = 1.3;

/** A long reply: quoted messages with links, bold text and small tables of figures. */
function mailBody(size: number): string {
  let html = '<p>Thanks, see my notes below.</p>';
  // The length is tested before a whole block is added, so the markup is never cut mid-tag. The
  // result is at least size characters long and overshoots by less than one block; a size no
  // longer than the opening paragraph returns that paragraph alone.
  for (let i = 0; html.length < size; i++) {
    html +=
      `<p>On day ${i}, <a href="mailto:person${i}@example.com">Person ${i}</a> wrote:</p>` +
      `<blockquote><p>${'We went through the <b>numbers</b> and the <a href="https://example.com/r">report</a> again. '.repeat(4)}</p></blockquote>` +
      `<table><tr><td><p>Q${i % 4}</p></td><td><p style="color:#1a73e8">${i * 17}</p></td></tr></table>`;
  }
  return html;
}

/**
 * The init script and the cursor setup both get these lists through window, so the two kinds of
 * case run with the same set of tools.
 */
const { formats: FORMATS, features: FEATURES } = EVERY_TOOL;

/** Starts an editor with every feature, with or without the toolbar, lays it out and removes it. */
const init = (menubar: boolean) => `const host = document.getElementById('editor-host');
  const e = RichTextEditor.init(host, { ${menubar ? '' : 'menubar: false, '}content: window.__mail,
    isHTMLContent: true, formats: window.__formats, features: window.__features });
  void e.getRTEElement().offsetHeight; void host.offsetHeight;
  ${menubar ? "if (!host.querySelector('#rte-menubar')) throw new Error('no toolbar');" : ''}
  e.remove();`;

/** Two places the cursor moves between: every control's face differs from one to the other. */
const RICH =
  '<ul><li><p dir="rtl" style="text-align:center;line-height:2"><b><i><u><s>' +
  '<span style="font-family:Georgia, Times New Roman, Times, Serif"><span style="font-size:18pt">' +
  '<span style="color:#1a73e8"><span style="background-color:#ffff00"><sup>RICH text here</sup>' +
  '</span></span></span></span></s></u></i></b></p></li></ul>';
/**
 * The cursor places are found by looking for text nodes that start with RICH and PLAIN, so both
 * texts must keep their first word. This one also needs at least eight characters, because the
 * second position used for moves without a face change lies eight characters in.
 */
const PLAIN = '<h2>PLAIN heading here</h2>';

/** The bare toolkit with the menu package: a schema holding the same formats, and a menu of as
 * many items as our bar has controls, dropdowns where ours has split menus. */
const BARE_MENU_SOURCE = `
  import { DOMParser, Schema } from 'prosemirror-model';
  import { EditorState, TextSelection } from 'prosemirror-state';
  import { EditorView } from 'prosemirror-view';
  import { addListNodes, wrapInList, sinkListItem, liftListItem } from 'prosemirror-schema-list';
  import { tableNodes } from 'prosemirror-tables';
  import { setBlockType, toggleMark, wrapIn } from 'prosemirror-commands';
  import { Dropdown, MenuItem, blockTypeItem, menuBar } from 'prosemirror-menu';

  const blockAttrs = { align: { default: null }, lineHeight: { default: null }, dir: { default: null } };
  const readBlock = (el) => ({ align: el.style.textAlign || null, lineHeight: el.style.lineHeight || null,
    dir: el.getAttribute('dir') });
  const valued = (prop) => ({ attrs: { value: {} },
    parseDOM: [{ style: prop, getAttrs: (v) => ({ value: v }) }],
    toDOM: (m) => ['span', { style: prop + ':' + m.attrs.value }, 0] });
  const tag = (t) => ({ parseDOM: [{ tag: t }], toDOM: () => [t, 0] });
  const base = new Schema({
    nodes: {
      doc: { content: 'block+' },
      paragraph: { group: 'block', content: 'inline*', attrs: blockAttrs,
        parseDOM: [{ tag: 'p', getAttrs: readBlock }], toDOM: (n) => ['p', 0] },
      heading: { group: 'block', content: 'inline*', attrs: { level: { default: 1 } },
        parseDOM: [1, 2, 3, 4, 5, 6].map((l) => ({ tag: 'h' + l, attrs: { level: l } })),
        toDOM: (n) => ['h' + n.attrs.level, 0] },
      blockquote: { group: 'block', content: 'block+', parseDOM: [{ tag: 'blockquote' }], toDOM: () => ['blockquote', 0] },
      code_block: { group: 'block', content: 'text*', marks: '', code: true, parseDOM: [{ tag: 'pre' }], toDOM: () => ['pre', ['code', 0]] },
      horizontal_rule: { group: 'block', parseDOM: [{ tag: 'hr' }], toDOM: () => ['hr'] },
      text: { group: 'inline' },
      image: { inline: true, group: 'inline', attrs: { src: {} },
        parseDOM: [{ tag: 'img[src]', getAttrs: (d) => ({ src: d.getAttribute('src') }) }], toDOM: (n) => ['img', n.attrs] },
      hard_break: { inline: true, group: 'inline', parseDOM: [{ tag: 'br' }], toDOM: () => ['br'] },
      ...tableNodes({ tableGroup: 'block', cellContent: 'block+', cellAttributes: {} }),
    },
    marks: {
      link: { attrs: { href: {} }, parseDOM: [{ tag: 'a[href]', getAttrs: (d) => ({ href: d.getAttribute('href') }) }],
        toDOM: (m) => ['a', m.attrs, 0] },
      strong: tag('b'), em: tag('i'), underline: tag('u'), strike: tag('s'), code: tag('code'),
      script: { attrs: { type: {} }, parseDOM: [{ tag: 'sup', attrs: { type: 'sup' } }, { tag: 'sub', attrs: { type: 'sub' } }],
        toDOM: (m) => [m.attrs.type, 0] },
      fontFamily: valued('font-family'), fontSize: valued('font-size'),
      color: valued('color'), highlight: valued('background-color'),
    },
  });
  const schema = new Schema({
    nodes: addListNodes(base.spec.nodes, 'paragraph block*', 'block'),
    marks: base.spec.marks,
  });
  const N = schema.nodes;
  const M = schema.marks;

  const markAt = (state, type) => {
    const { from, $from, to, empty } = state.selection;
    if (empty) return type.isInSet(state.storedMarks || $from.marks());
    let found;
    state.doc.nodesBetween(from, to, (n) => { found = found || type.isInSet(n.marks); });
    return found;
  };
  const blockAt = (state) => state.selection.$from.parent;
  const inside = (state, type) => {
    const $from = state.selection.$from;
    for (let d = $from.depth; d > 0; d--) if ($from.node(d).type === type) return true;
    return false;
  };
  const canInsert = (type) => (state) => {
    const $from = state.selection.$from;
    for (let d = $from.depth; d >= 0; d--) {
      const i = $from.index(d);
      if ($from.node(d).canReplaceWith(i, i, type)) return true;
    }
    return false;
  };
  const editable = (state) => !!state.doc;
  const run = () => {};
  const markItem = (label, type) => new MenuItem({ label, run: toggleMark(type), select: editable,
    enable: (s) => toggleMark(type)(s), active: (s) => !!markAt(s, type) });
  const valueItem = (label, type, value) => new MenuItem({ label, run, select: editable,
    enable: (s) => toggleMark(type, { value })(s), active: (s) => markAt(s, type)?.attrs.value === value });
  const attrItem = (label, attr, value) => new MenuItem({ label, run, select: editable,
    enable: (s) => setBlockType(N.paragraph, { [attr]: value })(s) || blockAt(s).type === N.paragraph,
    active: (s) => blockAt(s).attrs[attr] === value });
  const insertItem = (label, type) => new MenuItem({ label, run, select: editable, enable: canInsert(type),
    active: () => false });
  const dropdown = (label, items) => new Dropdown(items, { label });

  const content = [[
    markItem('Bold', M.strong), markItem('Italic', M.em), markItem('Underline', M.underline),
    markItem('Strikethrough', M.strike),
    dropdown('Font', window.__fonts.map((f) => valueItem(f, M.fontFamily, f))),
    dropdown('Size', window.__sizes.map((s) => valueItem(s, M.fontSize, s + 'pt'))),
    markItem('Font Color', M.color), markItem('Background Color', M.highlight),
    dropdown('Align', ['left', 'right', 'center', 'justify'].map((a) => attrItem(a, 'align', a))),
    dropdown('Direction', ['ltr', 'rtl'].map((d) => attrItem(d, 'dir', d))),
    dropdown('Line Height', ['1', 'normal', '1.5', '2'].map((h) => attrItem(h, 'lineHeight', h))),
    new MenuItem({ label: 'Numbered', run, select: editable, enable: (s) => wrapInList(N.ordered_list)(s),
      active: (s) => inside(s, N.ordered_list) }),
    new MenuItem({ label: 'Bullets', run, select: editable, enable: (s) => wrapInList(N.bullet_list)(s),
      active: (s) => inside(s, N.bullet_list) }),
    dropdown('Indent', [
      new MenuItem({ label: 'Increase', run, select: editable, enable: (s) => sinkListItem(N.list_item)(s), active: () => false }),
      new MenuItem({ label: 'Decrease', run, select: editable, enable: (s) => liftListItem(N.list_item)(s), active: () => false }),
    ]),
    insertItem('Image', N.image), insertItem('Table', N.table), markItem('Link', M.link),
    insertItem('Video', N.image), insertItem('Embed', N.image), markItem('Inline Code', M.code),
    new MenuItem({ label: 'Quote', run, select: editable, enable: (s) => wrapIn(N.blockquote)(s),
      active: (s) => inside(s, N.blockquote) }),
    dropdown('Headings', [blockTypeItem(N.paragraph, { label: 'Normal', select: editable }),
      ...[1, 2, 3, 4, 5, 6].map((level) => blockTypeItem(N.heading, { label: 'Heading ' + level,
        attrs: { level }, select: editable }))]),
    dropdown('Script', ['sup', 'sub'].map((t) => new MenuItem({ label: t, run, select: editable,
      enable: (s) => toggleMark(M.script, { type: t })(s), active: (s) => markAt(s, M.script)?.attrs.type === t }))),
    insertItem('Rule', N.horizontal_rule), insertItem('HTML', N.paragraph),
    new MenuItem({ label: 'Code Block', run, select: editable, enable: (s) => setBlockType(N.code_block)(s),
      active: (s) => blockAt(s).type === N.code_block }),
    new MenuItem({ label: 'Painter', run, select: editable, enable: editable, active: () => false }),
    new MenuItem({ label: 'Clear', run, select: editable,
      enable: (s) => (s.storedMarks || s.selection.$from.marks()).length > 0, active: () => false }),
    new MenuItem({ label: 'More', run, select: editable, enable: editable, active: () => false }),
  ]];

  globalThis.__bareMenu = (host, html) => {
    const holder = document.implementation.createHTMLDocument('').createElement('div');
    holder.innerHTML = html;
    const doc = DOMParser.fromSchema(schema).parse(holder);
    const plugin = menuBar({ content });
    // The menu updates inside every dispatch; holding it back lets the move itself go untimed.
    let held = false;
    let menu;
    const makeView = plugin.spec.view;
    plugin.spec.view = (v) => {
      menu = makeView(v);
      const update = menu.update.bind(menu);
      menu.update = () => { if (!held) update(); };
      return menu;
    };
    const view = new EditorView(host, { state: EditorState.create({ doc, plugins: [plugin] }) });
    globalThis.__view = view;
    globalThis.__report = (pos) => {
      held = true;
      view.dispatch(view.state.tr.setSelection(TextSelection.create(view.state.doc, pos)));
      held = false;
      void document.body.offsetHeight;
      const t0 = performance.now();
      menu.update();
      void document.body.offsetHeight;
      return performance.now() - t0;
    };
    const entries = content[0].reduce((n, item) => n + (item.content ? item.content.length : 0), 0);
    return { items: content[0].length, entries };
  };`;

/**
 * Our editor with every feature: the move is dispatched with the timers of that dispatch caught,
 * then the cursor report they schedule runs at once, as the clock reaching it would run it.
 */
const OURS_SETUP = `const host = document.getElementById('editor-host');
  const e = RichTextEditor.init(host, { content: window.__mail, isHTMLContent: true,
    formats: window.__formats, features: window.__features });
  const { TextSelection } = RichTextEditor.PMExports.richdocState;
  const view = e.editorView;
  const realTimeout = window.setTimeout;
  globalThis.__view = view;
  globalThis.__report = (pos) => {
    const due = [];
    window.setTimeout = (fn, delay, ...args) =>
      delay === ${CURSOR_EVENT_DELAY} ? (due.push(fn), 0) : realTimeout(fn, delay, ...args);
    try {
      view.dispatch(view.state.tr.setSelection(TextSelection.create(view.state.doc, pos)));
    } finally {
      window.setTimeout = realTimeout;
    }
    if (!due.length) throw new Error('no cursor report was scheduled');
    void document.body.offsetHeight;
    const t0 = performance.now();
    for (const fn of due) fn();
    const t1 = performance.now();
    void document.body.offsetHeight;
    const t2 = performance.now();
    if (globalThis.__spent) globalThis.__spent.layout = (globalThis.__spent.layout ?? 0) + t2 - t1;
    return t2 - t0;
  };
  // Where a report's time goes, by control kind and the layout after it: each control's handler
  // timed on its own. Run apart from the measured moves, since the timing adds its own cost.
  globalThis.__where = (places, moves) => {
    if (!globalThis.__spent) {
      globalThis.__spent = {};
      for (const m of e.menubar.menus) {
        const kind = m.spec && m.onContextChange ? m.spec.type : undefined;
        if (!kind) continue;
        const own = m.onContextChange.bind(m);
        m.onContextChange = () => {
          const t = performance.now();
          own();
          globalThis.__spent[kind] = (globalThis.__spent[kind] ?? 0) + performance.now() - t;
        };
      }
    }
    for (const k of Object.keys(globalThis.__spent)) globalThis.__spent[k] = 0;
    let total = 0;
    for (let i = 0; i < moves; i++) total += globalThis.__report(places[i % 2]);
    const per = Object.entries(globalThis.__spent).map(([k, v]) => [k, v / moves]);
    return { total: total / moves, per };
  };`;

/**
 * Keep this even. Moves alternate between two places starting with the first, so an even count
 * ends on the second and the next sample opens with a real move. With an odd count a sample would
 * start where the last one ended, and the two places would get unequal shares.
 */
const MOVES = 50;

/**
 * The parts of our editor that cursorCase reads inside the page. Entries in menus without a spec
 * are not counted as controls.
 */
interface BarOwner {
  options: { fonts?: { value: string }[]; fontSizes?: (string | number)[] };
  menubar: { menus: { spec?: unknown }[] };
}

/** A blank page holding the bare toolkit's editor with its menu on the same document. */
async function bareMenuPage(env: BenchEnv, html: string, fonts: string[], sizes: string[]) {
  const page = await env.page();
  // The host element has to exist before __bareMenu is called below, since the editor is mounted
  // into it.
  await page.setContent('<!DOCTYPE html><html><body><div id="bare-host"></div></body></html>');
  // Style and layout are part of each measured report, so the menu needs its real stylesheet for
  // the comparison to mean anything.
  await page.addStyleTag({ path: join(root, 'node_modules/prosemirror-menu/style/menu.css') });
  // Has to run before the bundle is added. The bundle builds its menu while it loads and maps over
  // both lists at that moment, so setting them later would make the load throw.
  await page.evaluate(
    ([f, s]) => Object.assign(window, { __fonts: f, __sizes: s }),
    [fonts, sizes],
  );
  await page.addScriptTag({ content: await bundleForPage(BARE_MENU_SOURCE) });
  // Creates the editor, which also installs __view and __report, and returns the size of the menu.
  // A dropdown counts as one item and its contents as entries: the fixed dropdowns hold 4 + 2 + 4
  // + 2 + 7 + 2 = 21, so 10 fonts and 8 sizes would give 39 entries beside 29 items.
  const counts = await page.evaluate(
    (h) =>
      (
        window as unknown as {
          __bareMenu(host: HTMLElement, h: string): { items: number; entries: number };
        }
      ).__bareMenu(document.getElementById('bare-host')!, h),
    html,
  );
  return { page, ...counts };
}

/**
 * Median over samples of the mean time of one report, moving between the two places, or, with
 * `same`, between two letters of the plain heading, where no face changes.
 */
async function reportFigure(
  page: Page,
  samples: number,
  moves: number,
  same = false,
): Promise<Figure> {
  // The callback is serialised into the page, so the counts travel as one argument object and the
  // helpers it needs are defined inside it.
  return page.evaluate(
    ({ samples, moves, same }) => {
      type Doc = {
        descendants(f: (n: { isText: boolean; text?: string }, at: number) => void): void;
      };
      // Both versions of __report dispatch the selection and force a layout before they start the
      // clock, then force another layout before they stop it. The returned time therefore covers
      // the controls' update and the style and layout work that follows from it, not the move
      // itself.
      const w = window as unknown as {
        __view: { state: { doc: Doc } };
        __report(pos: number): number;
      };
      const at = (word: string) => {
        let found = -1;
        // The walk cannot be stopped early from this callback, so the test on found keeps the
        // first match from being overwritten by a later one.
        w.__view.state.doc.descendants((n, pos) => {
          if (found < 0 && n.isText && n.text?.startsWith(word)) found = pos + 2;
        });
        // Fails loudly, because a position of -1 would otherwise reach the dispatch.
        if (found < 0) throw new Error(`no ${word} in the document`);
        return found;
      };
      // The pair for an unchanged face is offset 2 and offset 8 of the same heading text, so block
      // type and marks are equal at both ends. The other pair crosses from the list item to the
      // heading and back.
      const places = same ? [at('PLAIN'), at('PLAIN') + 6] : [at('RICH'), at('PLAIN')];
      const mem = () =>
        (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
          ?.usedJSHeapSize ?? 0;
      // One unrecorded round of moves lets code and caches warm up. With an even count it leaves
      // the cursor on the second place, ready for the first move of the first sample.
      for (let i = 0; i < moves; i++) w.__report(places[i % 2]!);
      const means: number[] = [];
      let peak = 0;
      for (let s = 0; s < samples; s++) {
        // Collecting first keeps garbage from the previous sample out of this one's heap reading.
        // Where gc is not exposed the sample simply runs without it.
        (globalThis as { gc?: () => void }).gc?.();
        const before = mem();
        let spent = 0;
        // Adds up the times that __report returns instead of timing the loop, so the dispatches
        // between reports stay out of the mean.
        for (let i = 0; i < moves; i++) spent += w.__report(places[i % 2]!);
        means.push(spent / moves);
        // Unlike the time, this growth spans the whole loop and so includes what the dispatches
        // allocate. It is the total for all moves of a sample, not the amount per report.
        peak = Math.max(peak, mem() - before);
      }
      means.sort((a, b) => a - b);
      // With five samples the median is index 2. Zero samples would give 0 ms instead of
      // undefined.
      return { ms: means[Math.floor(means.length / 2)] ?? 0, peakMB: peak / 2 ** 20 };
    },
    { samples, moves, same },
  );
}

/**
 * Opens and closes both colour pickers, a split menu and the size list through the pointer and
 * Escape, as a session soon has: each of them then exists and follows the reports.
 */
async function useDropdowns(page: Page): Promise<void> {
  // The popups carry the editor's id in their element ids. It is read through rteView, so this
  // works on our page after its setup has run and not on the bare one.
  const id = await page.evaluate(
    () => (window as unknown as { __view: { rteView: { id: string } } }).__view.rteView.id,
  );
  // Each wait confirms a step before the next begins. Escape is sent once the popup is really
  // showing, and waiting for it to hide keeps an open popup from covering the next button to be
  // clicked.
  const openAndClose = async (target: string, shown: string) => {
    await page.click(target);
    await page.waitForSelector(shown, { state: 'visible' });
    await page.keyboard.press('Escape');
    await page.waitForSelector(shown, { state: 'hidden' });
  };
  for (const item of ['font-color', 'background-color'])
    await openAndClose(`#color-picker-button-${id}-${item}`, `#color-picker-${id}-${item}`);
  await openAndClose(`#button-for-${id}-heading`, `#menu-for-${id}-heading`);
  // The size list opens from the arrow of its select box, and that container's id holds no editor
  // id, so the click relies on this being the single editor on the page.
  await openAndClose(
    `#container-for-font-size .vselectbox__arrowicon`,
    `#menu-for-${id}-font-size-listbox`,
  );
}

/** The shares of one report by control kind (mean of `moves` moves), as a short text. */
async function whereItGoes(page: Page, moves: number): Promise<string> {
  // The first call to __where wraps the handler of each control in a timer and the wrappers stay
  // for the life of the page, so reports measured afterwards would carry that extra cost.
  const r = await page.evaluate((moves) => {
    const w = window as unknown as {
      __view: {
        state: {
          doc: {
            descendants(f: (n: { isText: boolean; text?: string }, at: number) => void): void;
          };
        };
      };
      __where(places: number[], moves: number): { total: number; per: [string, number][] };
    };
    // The lookup is repeated from reportFigure because page callbacks cannot share a helper from
    // this module. A missing word gives -1 here without an error; in cursorCase, reportFigure has
    // already run on the same page and would have thrown.
    const at = (word: string) => {
      let found = -1;
      w.__view.state.doc.descendants((n, pos) => {
        if (found < 0 && n.isText && n.text?.startsWith(word)) found = pos + 2;
      });
      return found;
    };
    return w.__where([at('RICH'), at('PLAIN')], moves);
  }, moves);
  // Kinds below 0.005 ms are dropped since they would print as 0.00, and the rest go from largest
  // to smallest. Layout appears as a kind of its own. The parts need not add up to the total,
  // which also holds the work done between the handlers.
  const parts = r.per
    .filter(([, ms]) => ms >= 0.005)
    .sort((a, b) => b[1] - a[1])
    .map(([k, ms]) => `${k} ${ms.toFixed(2)}`);
  return `where a report goes (ms, timed apart, total ${r.total.toFixed(2)}): ${parts.join(', ')}`;
}

/** One cursor report through every control, optionally after the dropdowns were used. */
const cursorCase = (name: string, used: boolean): BenchCase => ({
  name,
  async run(env): Promise<BenchResult> {
    // The two cursor places come first and the long body follows, so the moves happen at the top
    // while layout still has a large document to deal with.
    const html = RICH + PLAIN + mailBody(100_000);
    const ours = await env.page();
    await ours.goto(`${env.origin}/editor-spine.html`);
    // Loaded before the editor starts, because the layout of the styled controls is part of what
    // is measured.
    await ours.addStyleTag({ url: `${env.origin}/rte.css` });
    // OURS_SETUP reads these three globals as it starts the editor, so they have to be in place
    // before it runs.
    await ours.evaluate(
      ([h, formats, features]) => {
        Object.assign(window, { __mail: h, __formats: formats, __features: features });
      },
      [html, FORMATS, FEATURES] as const,
    );
    // Run for its effect, with the timing thrown away: it leaves the editor open and puts __view,
    // __report and __where on window for the steps below.
    await timeInPage(ours, OURS_SETUP, 1);
    // Comes before any figure is taken, so every round sees the same set of popups in existence.
    if (used) await useDropdowns(ours);
    // The choices offered by our editor become the contents of the bare menu's dropdowns, so both
    // menus have equally many fonts and sizes to check. Sizes cross over as strings, and the bare
    // menu adds the unit: 18 becomes 18pt.
    const bar = await ours.evaluate(() => {
      const view = (window as unknown as { __view: { rteView: BarOwner } }).__view.rteView;
      return {
        fonts: (view.options.fonts ?? []).map((f) => f.value),
        sizes: (view.options.fontSizes ?? []).map(String),
        controls: view.menubar.menus.filter((m) => m.spec).length,
      };
    });
    const bare = await bareMenuPage(env, html, bar.fonts, bar.sizes);
    const a: Figure[] = [];
    const b: Figure[] = [];
    const still: Figure[] = [];
    const bareStill: Figure[] = [];
    // Taking turns between the pages spreads a slow drift of the machine over both sides instead
    // of loading it onto one. Each call makes 50 warm-up moves and 5 x 50 measured ones, 300 in
    // all, and each list ends up with three figures for medianFigure.
    for (let i = 0; i < 3; i++) {
      a.push(await reportFigure(ours, 5, MOVES));
      b.push(await reportFigure(bare.page, 5, MOVES));
      still.push(await reportFigure(ours, 5, MOVES, true));
      bareStill.push(await reportFigure(bare.page, 5, MOVES, true));
    }
    const ms = (f: Figure[]) => `${medianFigure(f).ms.toFixed(2)} ms`;
    // Has to stay after the rounds above, since it leaves our controls wrapped in timers. Its 200
    // moves are an even number too, so both places weigh the same in the means.
    const where = await whereItGoes(ours, MOVES * 4);
    return {
      what: `one cursor report through all ${bar.controls} controls, every feature on, ${Math.round(html.length / 1000)} KB body${used ? ', both colour pickers, a split menu and the size list opened and closed once' : ''} (mean of ${MOVES} moves, style and layout included)`,
      ours: medianFigure(a),
      baseline: {
        ...medianFigure(b),
        label: `bare toolkit with the menu package, ${bare.items} items (${bare.entries} more in dropdowns) updating`,
      },
      extra: `a move that changes no face: ours ${ms(still)}, bare ${ms(bareStill)}; ${where}`,
    };
  },
});

const cases: BenchCase[] = [
  {
    name: 'toolbar init',
    async run(env): Promise<BenchResult> {
      const page = await env.page();
      await page.goto(`${env.origin}/editor-spine.html`);
      const html = mailBody(100_000);
      // The body and tool lists are handed over once, outside the timed scripts, so sending
      // 100,000 characters to the page is not counted as init time.
      await page.evaluate(
        ([h, formats, features]) => {
          Object.assign(window, { __mail: h, __formats: formats, __features: features });
        },
        [html, FORMATS, FEATURES] as const,
      );
      // The two scripts differ in the menubar option and in one check: the first throws when no
      // toolbar element is found, so a run that built no bar cannot pass as a quick one.
      const withBar = init(true);
      const without = init(false);
      // One discarded run of each script, so that first-time compilation does not fall on the
      // first recorded pair.
      await timeInPage(page, withBar, 1);
      await timeInPage(page, without, 1);
      const a: Figure[] = [];
      const b: Figure[] = [];
      // Seven pairs in alternation, so both variants meet the same conditions. Every script
      // removes its editor at the end, which leaves the host free for the next run.
      for (let i = 0; i < 7; i++) {
        a.push(await timeInPage(page, withBar, 1));
        b.push(await timeInPage(page, without, 1));
      }
      const ours = medianFigure(a);
      const base = medianFigure(b);
      const ratio = ours.ms / base.ms;
      // Read from disk when the case runs, so the sizes are those of the bundle built last; a
      // missing file makes the whole case fail.
      const min = readFileSync(join(root, 'assets/rte.min.js'));
      return {
        what: `init with every feature on a ${Math.round(html.length / 1000)} KB mail body, toolbar on`,
        ours,
        baseline: { ...base, label: 'the same editor with menubar false' },
        extra: `goal under ${GOAL}: ${ratio < GOAL ? 'met' : 'missed'}; rte.min ${kb(min.length)} minified, ${kb(gzipSync(min).length)} gzipped`,
      };
    },
  },
  cursorCase('toolbar cursor report', false),
  cursorCase('toolbar cursor report, dropdowns used', true),
];

export default cases;
