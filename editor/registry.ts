import type OrderedMap from 'orderedmap';
import type { MarkSpec, NodeSpec, Schema } from 'prosemirror-model';
import { type Plugin, PluginKey } from 'prosemirror-state';
import type { EditorView, NodeViewConstructor } from 'prosemirror-view';
import { CONST } from './constants';
import type { EditorOptions, FeatureEntry } from './options';

/** The part of an editor instance that feature entries work with. */
export interface FeatureHost {
  options: EditorOptions;
  pluginKeys: Record<string, PluginKey>;
  editorView?: EditorView;
  registerCommand(map: Record<string, (...args: never[]) => unknown>): void;
  menubar?: { addMenu(item: object): void; addContextMenu(item: object): void };
  [key: string]: unknown;
}

/** One feature of the registry; every member is optional. */
export interface FeatureSpec {
  addNodes?(
    schema: Schema,
    arg: EditorOptions | FeatureEntry,
  ): OrderedMap<NodeSpec> | OrderedMap<MarkSpec>;
  registerCommand?(editor: FeatureHost): void;
  addMenu?(editor: FeatureHost): void;
  addContextMenu?(editor: FeatureHost): void;
  addPlugin?(plugins: Plugin[], entry: FeatureEntry, editor: FeatureHost, schema: Schema): void;
  getPlugin?(...args: never[]): Plugin;
  getNodeViews?(options: EditorOptions): Record<string, NodeViewConstructor>;
  shorthand?(text: string): boolean;
  [key: string]: unknown;
}

/** The page-wide registry; `getConf` hands out this very object. It has no prototype: a feature
 * named `__proto__` or `toString` is no entry until one is registered under that name. */
const registry: Record<string, FeatureSpec> = Object.create(null);

export const getConf = (): Record<string, FeatureSpec> => registry;

export function registerElement(map: Record<string, FeatureSpec>): void {
  for (const [name, spec] of Object.entries(map ?? {})) registry[name] = spec;
}

/** What the view and the features know of an editor's toolbar. */
export interface EditorToolbar {
  el: HTMLElement;
  mountCompContainer: HTMLElement;
  addMenu(item: object): void;
  addContextMenu(item: object): void;
  getMenuItemById(id: string): { id: string } | undefined;
  openLinkPopover?: () => void;
  resize?: () => void;
  openMoreMenu?: () => void;
  closeMoreMenu?: () => void;
  destroy(): void;
}

/** What the entry hands down: the built-in entries and the toolbar. They sit above the view
 * (their menus, popovers and plugins work on it), so content import and the view take them from
 * here rather than import them. */
export interface BuiltIns {
  features(): Record<string, FeatureSpec>;
  toolbar(editor: FeatureHost): void;
}

let builtIns: BuiltIns = { features: () => ({}), toolbar: () => {} };

export function provideBuiltIns(given: BuiltIns): void {
  builtIns = given;
}

/** Puts the built-in entries back, replacing host entries of the same names. */
export function restoreBuiltInFeatures(): void {
  registerElement(builtIns.features());
}

/** Builds the toolbar of an editor whose `menubar` option is not false. */
export function buildToolbar(editor: FeatureHost): void {
  builtIns.toolbar(editor);
}

const KEY_NAMES: Record<string, string> = {
  [CONST.ATMENTION]: 'autosuggestions',
  [CONST.EMOJI]: 'emoji',
  [CONST.LIST]: 'list',
  [CONST.TABLES]: 'tables',
  [CONST.IMAGES]: 'images',
  [CONST.CODE_BLOCK]: 'codeBlock',
  [CONST.SUGGESTIONS]: 'suggestions',
  [CONST.FORMAT_PAINTER]: 'formatPainter',
};

export function createPluginKey(constant: string, editor: FeatureHost): PluginKey {
  const key = new PluginKey(KEY_NAMES[constant] ?? constant);
  editor.pluginKeys[constant] = key;
  return key;
}
