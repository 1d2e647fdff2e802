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

/** Makes the built-in entries. They sit above the view (their menus, popovers and plugins reach
 * it), so the entry hands them down here rather than content import or the view importing them. */
let makeBuiltIns: () => Record<string, FeatureSpec> = () => ({});

export function provideBuiltInFeatures(make: () => Record<string, FeatureSpec>): void {
  makeBuiltIns = make;
}

/** Puts the built-in entries back, replacing host entries of the same names. */
export function restoreBuiltInFeatures(): void {
  registerElement(makeBuiltIns());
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
