/*
 * Runs a ProseMirror editor inside a host element and gives the page one object to drive it. The
 * constructor settles the options and the feature map, then builds state, view, commands and
 * toolbar in that order. Edits go through `dispatch` to `dispatchEditorTransaction`, which applies
 * them and calls the change callback; `reset` with content is the exception and swaps the whole
 * state. Formats and features plug in through a shared registry that supplies node views and
 * commands. `remove` tears everything down and leaves the instance without fields.
 */
import { DOMSerializer, type Schema } from 'prosemirror-model';
import {
  EditorState,
  type Plugin,
  type PluginKey,
  type Selection,
  TextSelection,
  type Transaction,
} from 'prosemirror-state';
import { EditorView, type NodeView, type NodeViewConstructor } from 'prosemirror-view';
import { getEditorAttributes } from './attributes';
import { updateCodeBlockRoots } from './code-block';
import { setQueryRoot } from './components';
import { CONST } from './constants';
import { docFromJSON, initialDocument, parseHTMLDocument, parseHTMLSlice } from './content';
import { applyLinkStoredMarkRule } from './dispatch';
import { convertedEmojiJSON } from './emoji/convert';
import { type ExportSettings, getHTML, getText, type TextFunction } from './export';
import { setEditorSpecificVariables, switchTheme } from './export/themes';
import { performEnter } from './keys/enter';
import { copiedMarkViews } from './mark-views';
import {
  deriveOptions,
  type EditorOptions,
  entryName,
  type FeatureEntry,
  getFeatureConfig,
  mergeOptions,
} from './options';
import { cursorDetail } from './plugins/cursor-events';
import { buildPlugins } from './plugins/list';
import {
  buildToolbar,
  type EditorToolbar,
  type FeatureHost,
  getConf,
  restoreBuiltInFeatures,
} from './registry';
import { buildSchema } from './schema/build';
import { collectIds, sliceWithUniqueIds } from './schema/ids';
import { drawingSchema, storedOrderJSON } from './schema/mark-order';

type Command = (...args: never[]) => unknown;
type Root = Document | Element | ShadowRoot;

interface Proofing {
  stopProofing?: () => void;
}
interface ProofingLibrary {
  onLoad(done: () => void): void;
  getInstance(el: Element, options: object): Proofing;
}
/**
 * Looked up at each call, so the global has to exist by the time proofing is started.
 */
const proofingLibrary = () => (globalThis as { VScribo?: ProofingLibrary }).VScribo!;

/** A paragraph drawn as its spec says; id changes made by hosts are not content changes. */
const paragraphView: NodeViewConstructor = (node) => {
  const { dom, contentDOM } = DOMSerializer.renderSpec(document, node.type.spec.toDOM!(node));
  const view: NodeView = {
    dom,
    contentDOM,
    // Without this, ProseMirror would take a host's write to the paragraph's `id` for an edit and
    // read the paragraph back from the DOM. Other mutations, selection changes included, are still
    // handled.
    ignoreMutation: (m) => m.type === 'attributes' && m.attributeName === 'id',
  };
  return view;
};

/** The editor state for an instance's options: schema, plugins and first document. */
export function createEditorState(editor: RTEView): EditorState {
  // The plugins and the document must share this one schema object, since ProseMirror rejects
  // nodes from another schema even if the names match.
  const schema = drawingSchema(buildSchema(editor.options));
  const plugins = buildPlugins(editor as unknown as FeatureHost, schema);
  const doc = initialDocument(schema, editor.options);
  return EditorState.create({ schema, doc, plugins });
}

/**
 * Position 0 counts as not given, the same as a missing argument, so each caller's fallback
 * applies to it.
 */
const given = (pos?: number) => (pos ? pos : undefined);

/** One editor: its options, view, commands and toolbar. */
export class RTEView {
  options: EditorOptions;
  pluginKeys: Record<string, PluginKey> = {};
  /**
   * Stays null until the proofing library has loaded and handed over an instance, which can be
   * well after construction.
   */
  proofing: Proofing | null = null;
  _featureMap: Record<string, FeatureEntry> = {};
  dom!: HTMLElement;
  boundedSetContext!: () => void;
  editorView!: EditorView & { rteView?: RTEView };
  id!: string;
  commands?: Record<string, Command>;
  menubar?: EditorToolbar;

  constructor(host: HTMLElement, options?: Partial<EditorOptions>) {
    this.options = deriveOptions(mergeOptions(options));
    // Entries may be plain names or objects, so they are keyed by name here. If a name occurs
    // twice, the later entry wins.
    for (const entry of this.options.features ?? []) this._featureMap[entryName(entry)] = entry;
    this.init(host);
  }

  private init(host: HTMLElement): void {
    restoreBuiltInFeatures();
    // Built before the host is emptied, so options that make the schema, plugins or document throw
    // leave the host's content in place. `editorView` is not set yet while this runs.
    const state = createEditorState(this);
    const attributes = getEditorAttributes(this.options);
    host.textContent = '';
    this.dom = host;
    this.resolveRoots();
    // The query root is shared by all editors on a page, so each one claims it again when the
    // pointer enters its host. The closure reads `options.root` when it runs and so follows
    // `updateRoot`; it is kept in a field because `remove` needs the same function to unregister
    // it.
    this.boundedSetContext = () => setQueryRoot(this.options.root);
    this.boundedSetContext();
    host.addEventListener('mouseenter', this.boundedSetContext);
    const nodeViews = this.nodeViews();
    this.editorView = new EditorView(host, {
      state,
      attributes,
      dispatchTransaction: (tr) => this.dispatchEditorTransaction(tr),
      nodeViews,
      markViews: copiedMarkViews(state.schema, (name) => {
        // True for a name that already has its own drawing: a serializer in the options, a node
        // view collected here, or a view from a plugin.
        if (this.options.serializer?.[name] || name in nodeViews) return true;
        return state.plugins.some((p) => p.props.markViews?.[name] || p.props.nodeViews?.[name]);
      }),
    });
    this.id = `rte-view-${Math.floor(Math.random() * 10_000_000)}`;
    this.editorView.rteView = this;
    this.registerCommands();
    if (this.options.menubar !== false) buildToolbar(this as unknown as FeatureHost);
    if (this._featureMap[CONST.PROOFING]) {
      const entry = this._featureMap[CONST.PROOFING] as { afterInit?: (p: Proofing) => void };
      // The callback waits for the library. `afterInit` runs before the field is set, so
      // `getproofing` still returns null inside the hook. An entry given as a plain name has no
      // hooks.
      this.initializeProofing(this.editorView.dom, (instance) => {
        if (typeof entry === 'object') entry.afterInit?.(instance);
        this.proofing = instance;
      });
    }
    this.setThemeConfig();
    this.setEditorSpecificCssVariables();
  }

  private nodeViews(): Record<string, NodeViewConstructor> {
    // The paragraph view goes in first so that a format or feature can replace it. Formats come
    // before features, and the last view assigned to a name is the one used.
    const views: Record<string, NodeViewConstructor> = { paragraph: paragraphView };
    const registry = getConf();
    for (const entry of [...(this.options.formats ?? []), ...(this.options.features ?? [])]) {
      const spec = registry[entryName(entry)];
      Object.assign(views, spec?.getNodeViews?.call(spec, this.options) ?? {});
    }
    return views;
  }

  private registerCommands(): void {
    // Registered ahead of the formats and features, which can therefore replace it under the same
    // name.
    this.registerCommand({ performEnter });
    const registry = getConf();
    for (const entry of [...(this.options.formats ?? []), ...(this.options.features ?? [])]) {
      const spec = registry[entryName(entry)];
      spec?.registerCommand?.call(spec, this as never);
    }
  }

  private resolveRoots(): void {
    const o = this.options;
    if (!o.root) {
      o.root = document;
      o.rootContainer = document.body;
    } else {
      // A document cannot serve as a container for elements, so its body is used; an element or
      // shadow root is its own container.
      o.rootContainer = o.root instanceof Document ? o.root.body : (o.root as Element | ShadowRoot);
    }
    o.codeBlockRoot = o.root;
  }

  /** The one dispatcher: link rule, apply through the plugins, update, then report. */
  dispatchEditorTransaction(tr: Transaction): void {
    const view = this.editorView;
    // Has to come before the transaction is applied, because the rule works by changing `tr`
    // itself.
    if (view.state.schema.marks.link) applyLinkStoredMarkRule(tr);
    const { state } = view.state.applyTransaction(tr);
    view.updateState(state);
    const report = this.options.onEditorStateUpdate;
    // Only steps of the dispatched transaction count, so moving the cursor or sending bare
    // metadata does not call the callback. It runs after `updateState` and so sees the new
    // document.
    if (report && tr.steps.length > 0) report(view.state, this);
  }

  private get state(): EditorState {
    return this.editorView.state;
  }

  private get schema(): Schema {
    return this.editorView.state.schema;
  }

  private dispatch(tr: Transaction): void {
    this.editorView.dispatch(tr);
  }

  // Content

  getJSON(): Record<string, unknown> {
    return storedOrderJSON(this.drawnJSON(), this.schema);
  }

  /** The JSON with marks in the view's order, for readers that sort them again. */
  private drawnJSON(): Record<string, unknown> {
    const json = this.state.doc.toJSON();
    const entry = this._featureMap[CONST.EMOJI];
    return entry ? convertedEmojiJSON(this.state, entry, json) : json;
  }

  setJSON(json: unknown): void {
    // Unknown node or mark types throw here, before anything is dispatched, and the document stays
    // as it was. The replacement is an ordinary transaction over the full content: a document
    // holding one paragraph "abc" has content size 5, so 0 to 5 is replaced.
    const doc = this.schema.nodeFromJSON(json);
    this.dispatch(this.state.tr.replaceWith(0, this.state.doc.content.size, doc.content));
  }

  getHTML(settings?: ExportSettings): string {
    return getHTML(this.drawnJSON(), this.options, DOMSerializer.fromSchema(this.schema), settings);
  }

  setHTML(html: string): void {
    const doc = parseHTMLDocument(this.schema, html, this.options);
    this.dispatch(this.state.tr.replaceWith(0, this.state.doc.content.size, doc.content));
  }

  insertHTML(html: string, from?: number, to?: number): void {
    const parsed = parseHTMLSlice(this.schema, html, this.options);
    // Ids already used in the document are collected first, so that pasted copies of existing
    // nodes do not bring the same ids in twice.
    const slice = sliceWithUniqueIds(parsed, collectIds(this.state.doc));
    const tr = this.state.tr;
    const start = given(from);
    const end = given(to);
    // With 4 and 9 the range 4 to 9 is replaced; with 4 alone the slice is inserted there and
    // nothing is removed; with 9 only as the end, everything from 0 to 9 goes. With neither, the
    // selection is replaced.
    if (end !== undefined) tr.replace(start ?? 0, end, slice);
    else if (start !== undefined) tr.replace(start, start, slice);
    else tr.replaceSelection(slice);
    this.dispatch(tr);
  }

  insertText(text: string, from?: number, to?: number): void {
    const start = given(from);
    const end = given(to);
    // A start without an end inserts at that point: 3 becomes the range 3 to 3. With no positions
    // the text replaces the selection, and an empty text then deletes it.
    this.dispatch(
      start === undefined && end === undefined
        ? this.state.tr.insertText(text)
        : this.state.tr.insertText(text, start ?? 0, end ?? start),
    );
  }

  insertNode(typeName: string, attrs?: Record<string, unknown>, from?: number, to?: number): void {
    const type = this.schema.nodes[typeName];
    if (!type) {
      throw new Error(
        `Unknown nodeType. Make sure the nodeType is defined in the schema: ${typeName}`,
      );
    }
    const { selection } = this.state;
    // Each end falls back on its own: with 5 to 8 selected and only 2 passed as `from`, the range
    // 2 to 8 is replaced.
    const start = given(from) ?? selection.from;
    const end = given(to) ?? selection.to;
    this.dispatch(this.state.tr.replaceWith(start, end, type.create(attrs)));
    this.editorView.focus();
  }

  insertMergeField(attrs?: Record<string, unknown>): void {
    const type = this.schema.nodes.mergefield;
    // Unlike `insertNode`, a schema without this node makes the call do nothing instead of
    // throwing.
    if (!type) return;
    this.dispatch(this.state.tr.replaceSelectionWith(type.create(attrs)));
    this.editorView.focus();
  }

  getText(json?: unknown, functions?: Record<string, TextFunction>): string {
    const doc = json ? docFromJSON(json, this.options) : this.state.doc;
    return getText(doc, functions);
  }

  getNodeAttrsFromJSON(typeName: string, json: unknown): Record<string, unknown>[] {
    const doc = docFromJSON(json, this.options);
    const found: Record<string, unknown>[] = [];
    // Visits nested nodes in document order but not the document node itself. Attributes are
    // copied one level deep, so the caller can change the result without touching the node's
    // attribute object.
    doc.descendants((node) => {
      if (node.type.name === typeName) found.push({ ...node.attrs });
    });
    return found;
  }

  isEmpty(): boolean {
    // An empty heading counts as empty too, being a textblock. Two empty paragraphs do not, nor
    // does a list holding one empty paragraph.
    const { doc } = this.state;
    return (
      doc.childCount === 1 && !!doc.firstChild?.isTextblock && doc.firstChild.content.size === 0
    );
  }

  reset(content?: unknown): void {
    // Any content but undefined, null included, builds a new state from the options, so plugin
    // state starts over. This bypasses the dispatcher and the change callback is not called.
    // Options and keys have to be updated before `createEditorState`, which works from this
    // instance.
    if (content !== undefined) {
      this.options.content = content;
      this.pluginKeys = {};
      const old = this.state.plugins;
      this.editorView.updateState(createEditorState(this));
      // The replaced plugins' dropdowns would otherwise stay in the host beside the new ones.
      const kept = new Set(this.state.plugins);
      this.destroyPluginDomEl(old.filter((p) => !kept.has(p)));
      return;
    }
    // Without content, this is a normal edit that keeps the plugins and their state and is
    // reported like any other.
    this.dispatch(this.state.tr.delete(0, this.state.doc.content.size));
  }

  copy(): HTMLDivElement {
    const div = document.createElement('div');
    // Works on a detached element and leaves the system clipboard alone.
    const content = this.state.selection.content().content;
    div.appendChild(DOMSerializer.fromSchema(this.schema).serializeFragment(content));
    return div;
  }

  cut(): HTMLDivElement {
    // The copy has to be taken first, as the deletion collapses the selection it reads.
    const div = this.copy();
    this.dispatch(this.state.tr.deleteSelection().scrollIntoView());
    return div;
  }

  // Selection, focus and editability

  getSelection(): Selection {
    return this.state.selection;
  }

  setSelection(from: number, to?: number): void {
    const end = to || from;
    this.dispatch(this.state.tr.setSelection(TextSelection.create(this.state.doc, from, end)));
  }

  focus(): void {
    this.editorView.focus();
  }

  getRTEElement(): HTMLElement {
    return this.editorView.dom as HTMLElement;
  }

  setEditable(flag: boolean): void {
    this.editorView.setProps({ editable: () => flag });
    const tr = this.state.tr;
    if (this.schema.nodes.code_block) {
      this.state.doc.descendants((node, pos) => {
        if (node.type.name === 'code_block') {
          // Only attributes change and node sizes stay the same, so positions from the old
          // document remain valid through the loop. These are real steps, so with a code block
          // present the change callback runs.
          tr.setNodeMarkup(pos, undefined, { ...node.attrs, readOnly: !flag }, node.marks);
        }
      });
    }
    // Switching editing on or off is not an edit the user could undo.
    tr.setMeta('editable', 'toggled').setMeta('addToHistory', false);
    this.dispatch(tr);
    this.editorView.focus();
  }

  getCursorInfo() {
    const { parents: _, ...info } = cursorDetail(this.state);
    return info;
  }

  // Commands, shortcuts, plugins and the change callback

  registerCommand(map: Record<string, Command>): void {
    this.commands ??= {};
    // Binding fixes `this` to the editor however the command is later called. A name registered
    // again replaces the earlier command.
    for (const [name, fn] of Object.entries(map)) this.commands[name] = fn.bind(this) as Command;
  }

  execCommand(name: string, args?: unknown[]): void {
    const fn = this.commands?.[name];
    if (!fn) throw new Error(`Command not found: ${name}`);
    (fn as (...a: unknown[]) => unknown).apply(this, args ?? []);
  }

  registerShortcut(key: string, handler: (editor: RTEView, event: KeyboardEvent) => boolean): void {
    this.dispatch(this.state.tr.setMeta(CONST.ADD_SHORTCUTS, { [key]: handler }));
  }

  getPlugin(name: string): Record<string, (...args: unknown[]) => unknown> {
    // An unknown name throws, while a known key whose plugin is not in the current state gives an
    // empty object.
    const key = this.pluginKeys[name];
    if (!key) throw new Error(`No plugin for the feature: ${name}`);
    const plugin = key.get(this.state) as Plugin | undefined;
    const api = ((plugin?.props as { api?: Record<string, unknown> })?.api ?? {}) as Record<
      string,
      unknown
    >;
    const bound: Record<string, (...args: unknown[]) => unknown> = {};
    for (const [k, v] of Object.entries(api)) {
      // ProseMirror binds function props to their plugin but not functions nested in an object
      // such as `api`, so that is done here. Members that are not functions are left out.
      if (typeof v === 'function') bound[k] = v.bind(plugin);
    }
    return bound;
  }

  getFeatureConfig(name: string): Record<string, unknown> | undefined {
    return getFeatureConfig(this.options, name);
  }

  setOnChangeListener(callback: EditorOptions['onEditorStateUpdate']): void {
    // There is a single slot: setting a callback replaces the one before it.
    this.options.onEditorStateUpdate = callback;
  }

  removeOnChangeListener(): void {
    this.options.onEditorStateUpdate = null;
  }

  setPlaceholder(text: string): void {
    this.dispatch(this.state.tr.setMeta('setPlaceholder', text));
  }

  /**
   * The functions found are already bound to their plugins by ProseMirror, so callers can invoke
   * them bare.
   */
  private pluginProps(name: string, plugins: readonly Plugin[] = this.state.plugins) {
    return plugins
      .map((p) => (p.props as Record<string, unknown>)[name])
      .filter((fn): fn is () => void => typeof fn === 'function');
  }

  handleScroll(): void {
    for (const fn of this.pluginProps('handleExternalScroll')) fn();
  }

  /**
   * ProseMirror calls `destroy` on plugin views, not on props, so these have to be run by hand.
   * The list is passed in because the plugins may have left the state already.
   */
  destroyPluginDomEl(plugins: readonly Plugin[]): void {
    for (const fn of this.pluginProps('destroy', plugins)) fn();
  }

  // Proofing, root, theme and toolbar

  initializeProofing(el: Element, done: (instance: Proofing) => void): void {
    const lib = proofingLibrary();
    lib.onLoad(() => done(lib.getInstance(el, { show_card_icon: false })));
  }

  setproofing(instance: Proofing): void {
    this.proofing = instance;
  }

  getproofing(): Proofing | null {
    return this.proofing;
  }

  removeproofing(): void {
    this.proofing = null;
  }

  hasproofing(): boolean {
    return !!this.proofing;
  }

  updateRoot(root?: Root): void {
    this.editorView.updateRoot();
    if (this._featureMap.code_block) updateCodeBlockRoots(this.editorView, root);
    // An undefined root goes back to the page's document, since `resolveRoots` fills in the
    // default and refreshes the container and code block root.
    this.options.root = root;
    this.resolveRoots();
  }

  setThemeConfig(): void {
    // Only a strict `true` picks dark; an unset option gives light.
    switchTheme(this, this.options.isDarkThemeEnabled === true ? 'dark' : 'light');
  }

  enableDarkTheme(colors?: Record<string, string>): void {
    switchTheme(this, 'dark', colors);
  }

  enableLightTheme(colors?: Record<string, string>): void {
    switchTheme(this, 'light', colors);
  }

  setEditorSpecificCssVariables(): void {
    setEditorSpecificVariables(this);
  }

  getMountedNode(id: string): Element | undefined {
    // Comparing ids directly avoids escaping characters that mean something in a CSS selector.
    // Only the toolbar is searched, so without one the result is undefined.
    const wanted = `rte-mount-${id}`;
    return Array.from(this.menubar?.el.querySelectorAll('[id]') ?? []).find((e) => e.id === wanted);
  }

  remove(): void {
    // A removed editor has no fields left; removing it again has nothing to undo.
    if (!this.editorView) return;
    setQueryRoot(this.options.root);
    this.dom.removeEventListener('mouseenter', this.boundedSetContext);
    this.menubar?.destroy();
    // Taken before the view is destroyed, as their `destroy` props run afterwards.
    const plugins = this.state.plugins;
    this.editorView.destroy();
    if (this._featureMap[CONST.PROOFING]) {
      const entry = this._featureMap[CONST.PROOFING] as { beforeDestroy?: (p: Proofing) => void };
      if (this.proofing) {
        if (typeof entry === 'object') entry.beforeDestroy?.(this.proofing);
        this.proofing.stopProofing?.();
        this.proofing = null;
      }
    }
    this._featureMap = {};
    this.destroyPluginDomEl(plugins);
    // Must stay last, since the steps above read these fields. Losing `editorView` is also what
    // makes a second call return early.
    for (const key of Object.keys(this)) delete (this as Record<string, unknown>)[key];
  }
}
