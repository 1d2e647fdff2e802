import { redo, undo } from 'prosemirror-history';
import type { Node as PMNode } from 'prosemirror-model';
import { Selection, TextSelection } from 'prosemirror-state';
import type { EditorView, NodeView, NodeViewConstructor } from 'prosemirror-view';
import type { EditorOptions } from '../options';
import { deleteCodeBlock } from './commands';
import { codeEditorFactory, loadCodeEditor, whenCodeEditor } from './loader';
import { codeBlockSettings } from './settings';
import type { CodeEditor, CodeEditorFactory, CodeRoot, CodeUpdate } from './types';

type GetPos = () => number | undefined;
type Root = Document | Element | ShadowRoot | undefined;

/** The code editor's root: a document or a shadow root, the one an element lives in. */
const codeRoot = (root: Root): CodeRoot =>
  !root ? document : root instanceof Element ? (root.getRootNode() as CodeRoot) : root;

const hostOf = (view: EditorView) => (view as EditorView & { rteView?: unknown }).rteView;

/** Views by their element, for the root change, which finds them by the block's id. */
const byElement = new WeakMap<Element, CodeBlockNodeView>();

/** A code block drawn as a code editor, kept in step with the node both ways. */
export class CodeBlockNodeView implements NodeView {
  dom: HTMLElement;
  private node: PMNode;
  private readonly view: EditorView;
  private readonly getPos: GetPos;
  private readonly options: EditorOptions;
  private readonly code: CodeEditor;
  private updating = false;
  private readOnly: boolean;
  private readonly onTheme = (event: Event) => {
    const dark = event.type === 'cmDarkMode';
    this.options.isDarkThemeEnabled = dark;
    this.code.setDark(dark);
  };

  constructor(
    node: PMNode,
    view: EditorView,
    getPos: GetPos,
    options: EditorOptions,
    make: CodeEditorFactory,
  ) {
    this.node = node;
    this.view = view;
    this.getPos = getPos;
    this.options = options;
    // A block drawn while the editor is read-only starts read-only too.
    this.readOnly = node.attrs.readOnly === true;
    const settings = codeBlockSettings(options);
    const handler = settings.inputHandler;
    this.code = make({
      text: node.textContent,
      root: codeRoot(options.codeBlockRoot),
      keys: this.keys(settings.smartCursorNavigation !== false),
      onUpdate: (update) => this.forward(update),
      readOnly: this.readOnly,
      dark: options.isDarkThemeEnabled === true,
      lineNumbers: settings.lineNumbers !== false,
      lineWrap: settings.lineWrap === true,
      inputHandler: handler
        ? (from, to, text, codeBlockView) =>
            handler({ codeBlockView, from, to, text }, hostOf(view)) === true
        : undefined,
    });
    this.dom = this.code.dom;
    this.setId(node.attrs.id);
    byElement.set(this.dom, this);
    view.dom.addEventListener('cmDarkMode', this.onTheme);
    view.dom.addEventListener('cmLightMode', this.onTheme);
  }

  update(node: PMNode): boolean {
    if (node.type !== this.node.type) return false;
    this.node = node;
    this.setId(node.attrs.id);
    const readOnly = node.attrs.readOnly === true;
    if (readOnly !== this.readOnly) {
      this.readOnly = readOnly;
      this.code.setReadOnly(readOnly);
    }
    if (!this.updating) this.pull(node.textContent);
    return true;
  }

  setSelection(anchor: number, head: number): void {
    this.updating = true;
    this.code.focus();
    this.code.select(anchor, head);
    this.updating = false;
  }

  selectNode(): void {
    this.code.focus();
  }

  stopEvent(): boolean {
    return true;
  }

  ignoreMutation(): boolean {
    return true;
  }

  setRoot(root: Root): void {
    this.code.setRoot(codeRoot(root));
  }

  destroy(): void {
    this.view.dom.removeEventListener('cmDarkMode', this.onTheme);
    this.view.dom.removeEventListener('cmLightMode', this.onTheme);
    this.code.destroy();
  }

  private setId(id: unknown): void {
    if (typeof id === 'string' && id) this.dom.id = id;
    else this.dom.removeAttribute('id');
  }

  /** Code editor to document: its changes and selection as one transaction. */
  private forward(update: CodeUpdate): void {
    const start = this.getPos();
    if (this.updating || !this.code.hasFocus || start === undefined) return;
    const base = start + 1;
    const anchor = base + update.selection.anchor;
    const head = base + update.selection.head;
    const { selection, schema } = this.view.state;
    if (!update.docChanged && selection.anchor === anchor && selection.head === head) return;
    const tr = this.view.state.tr;
    let offset = base;
    for (const { from, to, text } of update.changes) {
      if (text) tr.replaceWith(offset + from, offset + to, schema.text(text));
      else tr.delete(offset + from, offset + to);
      offset += text.length - (to - from);
    }
    tr.setSelection(TextSelection.create(tr.doc, anchor, head));
    this.view.dispatch(tr);
  }

  /** Document to code editor: one change over the part between the common ends. */
  private pull(text: string): void {
    const current = this.code.text;
    if (text === current) return;
    let start = 0;
    while (start < text.length && text[start] === current[start]) start++;
    let endNew = text.length;
    let endOld = current.length;
    while (endNew > start && endOld > start && text[endNew - 1] === current[endOld - 1]) {
      endNew--;
      endOld--;
    }
    this.updating = true;
    this.code.replace(start, endOld, text.slice(start, endNew));
    this.updating = false;
  }

  private keys(smart: boolean): Record<string, () => boolean> {
    const history = (command: typeof undo) => () => command(this.view.state, this.view.dispatch);
    return {
      ArrowUp: () => this.escape('line', -1, smart),
      ArrowLeft: () => this.escape('char', -1, smart),
      ArrowDown: () => this.escape('line', 1, smart),
      ArrowRight: () => this.escape('char', 1, smart),
      'Mod-z': history(undo),
      'Shift-Mod-z': history(redo),
      'Mod-y': history(redo),
      Backspace: () => this.backspace(),
    };
  }

  /**
   * Leaves the block when the cursor stands at its edge. An escape consumes the key: the focus
   * has moved on, and the key's default would move the cursor a second time over there.
   */
  private escape(unit: 'line' | 'char', dir: 1 | -1, smart: boolean): boolean {
    const { from, to } = this.code.selection;
    if (from !== to) return false;
    const range = unit === 'line' ? this.code.lineAround(from) : { from, to };
    if (dir < 0 ? range.from > 0 : range.to < this.code.text.length) return false;
    const view = this.view;
    if (smart) addParagraphBeside(view, dir);
    const pos = this.getPos();
    if (pos === undefined) return false;
    const target = dir < 0 ? pos : pos + this.node.nodeSize;
    const selection = Selection.near(view.state.doc.resolve(target), dir);
    view.dispatch(view.state.tr.setSelection(selection).scrollIntoView());
    const $head = view.state.selection.$head;
    const other =
      $head.parent.type.name === 'code_block'
        ? byElement.get(view.nodeDOM($head.before()) as Element)
        : undefined;
    if (other) {
      const { anchor, head } = view.state.selection;
      const base = $head.start();
      other.setSelection(anchor - base, head - base);
    } else view.focus();
    return true;
  }

  private backspace(): boolean {
    const { selection } = this.view.state;
    const parent = selection.$head.parent;
    if (!selection.empty || parent.type.name !== 'code_block' || parent.content.size > 0) {
      return false;
    }
    deleteCodeBlock(this.view.state, this.view.dispatch);
    this.view.focus();
    // Handled: the default of the key would delete again where the cursor went.
    return true;
  }
}

/** With smart navigation, an empty paragraph where the escape would leave the container. */
function addParagraphBeside(view: EditorView, dir: 1 | -1): void {
  const { $head } = view.state.selection;
  const paragraph = view.state.schema.nodes.paragraph;
  for (let d = $head.depth; d > 0; d--) {
    if ($head.node(d).type.name !== 'code_block') continue;
    const parent = $head.node(d - 1);
    const index = $head.index(d - 1);
    if (dir < 0 && index === 0) {
      view.dispatch(view.state.tr.insert($head.before(d), paragraph!.create()));
    } else if (dir > 0 && index === parent.childCount - 1) {
      view.dispatch(view.state.tr.insert($head.after(d), paragraph!.create()));
    }
    return;
  }
}

/** While the code editor loads, a block shows its text in a `pre` that cannot be edited. */
function pendingView(node: PMNode): NodeView {
  const dom = document.createElement('pre');
  dom.className = 'rte-code-block-pending';
  dom.contentEditable = 'false';
  const show = (n: PMNode) => {
    dom.textContent = n.textContent;
    if (n.attrs.id) dom.id = n.attrs.id;
  };
  show(node);
  return {
    dom,
    update(next) {
      if (next.type !== node.type) return false;
      show(next);
      return true;
    },
    ignoreMutation: () => true,
  };
}

const swapping = new WeakSet<EditorView>();

/** The node views of the code_block feature; blocks drawn before the code editor is in wait for it. */
export function codeBlockNodeViews(options: EditorOptions): Record<string, NodeViewConstructor> {
  loadCodeEditor();
  const make: NodeViewConstructor = (node, view, getPos) => {
    const factory = codeEditorFactory();
    if (factory) return new CodeBlockNodeView(node, view, getPos, options, factory);
    if (!swapping.has(view)) {
      swapping.add(view);
      // A new constructor makes the view draw its blocks again, now as code editors.
      whenCodeEditor(() => {
        swapping.delete(view);
        if (view.isDestroyed) return;
        const views = {
          ...view.props.nodeViews,
          code_block: (...a: Parameters<typeof make>) => make(...a),
        };
        view.setProps({ nodeViews: views });
      });
    }
    return pendingView(node);
  };
  return { code_block: make };
}

/** Hands the new root to every code block's code editor, found through the block's id. */
export function updateCodeBlockRoots(view: EditorView, root: Root): void {
  view.state.doc.descendants((node) => {
    if (node.type.name !== 'code_block') return true;
    const id = node.attrs.id;
    if (typeof id === 'string' && id) {
      const el = view.dom.querySelector(`[id="${CSS.escape(id)}"]`);
      if (el) byElement.get(el)?.setRoot(root);
    }
    return false;
  });
}
