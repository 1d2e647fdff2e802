import { toggleMark } from 'prosemirror-commands';
import type { MarkSpec, NodeSpec, Schema } from 'prosemirror-model';
import { Plugin } from 'prosemirror-state';
import { CONST } from '../constants';
import { type EditorOptions, type FeatureEntry, isEnabled } from '../options';
import { createPluginKey, type FeatureHost, type FeatureSpec, registerElement } from '../registry';
import { embedSpec, embedView } from '../schema/embed';
import {
  emSpec,
  fontColorSpec,
  fontFamilySpec,
  fontSizeSpec,
  highlightSpec,
  inlineQuoteSpec,
  linkSpec,
  scriptSpec,
  strikeThroughSpec,
  strongSpec,
  underlineSpec,
} from '../schema/marks';
import {
  blockquoteSpec,
  bulletListSpec,
  type CustomBullet,
  codeBlockSpec,
  emojiSpec,
  hrSpec,
  htmlSpec,
  imageSpec,
  listItemSpec,
  mentionSpec,
  orderedListSpec,
  tableSpecs,
  tagSpec,
} from '../schema/nodes';
import { BUILT_IN_CONTEXT_MENUS, BUILT_IN_MENU_ITEMS } from './menu-items';

type Host = FeatureHost & { editorView?: { state: never; dispatch: never; focus(): void } };

const markMap = (schema: Schema, name: string, spec: MarkSpec) =>
  schema.spec.marks.append({ [name]: spec });
const nodeMap = (schema: Schema, specs: Record<string, NodeSpec>) =>
  schema.spec.nodes.append(specs);
const entrySettings = (entry: FeatureEntry) => (typeof entry === 'string' ? {} : entry);

/** A command that toggles a mark over the selection and gives the focus back. */
function markToggle(name: string) {
  return function (this: Host): boolean {
    const view = this.editorView as unknown as import('prosemirror-view').EditorView | undefined;
    const type = view?.state.schema.marks[name];
    if (!view || !type) return false;
    const done = toggleMark(type)(view.state, view.dispatch);
    view.focus();
    return done;
  };
}

/** Menus and context menus of the item table; the toolbar draws them. */
function withMenus(name: string, spec: FeatureSpec): FeatureSpec {
  const items = BUILT_IN_MENU_ITEMS[name];
  const menus = BUILT_IN_CONTEXT_MENUS[name];
  const menu: FeatureSpec = {};
  if (items) {
    menu.addMenu = (editor) => {
      for (const i of items) editor.menubar?.addMenu({ ...i });
    };
  }
  if (menus) {
    menu.addContextMenu = (editor) => {
      for (const id of menus) editor.menubar?.addContextMenu({ id });
    };
  }
  return { ...menu, ...spec };
}

/** A plugin under the feature's key; the feature's own behaviour comes with its module. */
function keyedPlugin(constant: string) {
  return (plugins: Plugin[], _entry: FeatureEntry, editor: FeatureHost) => {
    const key = createPluginKey(constant, editor);
    plugins.push(new Plugin({ key, props: { api: {} } as object }));
  };
}

const simpleMark = (name: string, spec: MarkSpec, command?: string): FeatureSpec =>
  withMenus(name, {
    addNodes: (schema) => markMap(schema, name, spec),
    ...(command
      ? { registerCommand: (editor) => editor.registerCommand({ [command]: markToggle(name) }) }
      : {}),
  });

const optionMark = (name: string, spec: (o: EditorOptions) => MarkSpec): FeatureSpec =>
  withMenus(name, {
    addNodes: (schema, options) => markMap(schema, name, spec(options as EditorOptions)),
  });

const nodeFeature = (name: string, specs: (entry: FeatureEntry) => Record<string, NodeSpec>) =>
  withMenus(name, { addNodes: (schema, entry) => nodeMap(schema, specs(entry as FeatureEntry)) });

const plain = (name: string): FeatureSpec => withMenus(name, {});

const embedViews = () => ({ embed: embedView });

/** The 31 built-in entries, in their registration order. */
export function builtInFeatures(): Record<string, FeatureSpec> {
  return {
    strong: simpleMark('strong', strongSpec, 'toggleBold'),
    clearFormatting: plain('clearFormatting'),
    em: simpleMark('em', emSpec, 'toggleItalic'),
    underline: simpleMark('underline', underlineSpec, 'toggleUnderline'),
    strikeThrough: simpleMark('strikeThrough', strikeThroughSpec, 'toggleStrikethrough'),
    link: optionMark('link', linkSpec),
    highlight: optionMark('highlight', highlightSpec),
    fontFamily: optionMark('fontFamily', fontFamilySpec),
    fontSize: optionMark('fontSize', fontSizeSpec),
    fontColor: optionMark('fontColor', fontColorSpec),
    script: simpleMark('script', scriptSpec),
    lineHeight: plain('lineHeight'),
    hr: { ...nodeFeature('hr', () => ({ hr: hrSpec })), shorthand: (t) => /^------/.test(t) },
    code_block: nodeFeature('code_block', () => ({ code_block: codeBlockSpec })),
    align: plain('align'),
    direction: plain('direction'),
    indent: plain('indent'),
    mentions: {
      addNodes: (schema) => nodeMap(schema, { tag: tagSpec, mention: mentionSpec }),
      addPlugin(plugins, entry, editor, schema) {
        if (!(entrySettings(entry) as { nodeOnly?: boolean }).nodeOnly) {
          keyedPlugin(CONST.ATMENTION)(plugins, entry, editor);
        }
        void schema;
      },
    },
    suggestions: { addPlugin: keyedPlugin(CONST.SUGGESTIONS) },
    emoji: {
      addNodes: (schema, entry) =>
        (entrySettings(entry as FeatureEntry) as { hasVemoji?: boolean }).hasVemoji
          ? nodeMap(schema, { emoji: emojiSpec })
          : schema.spec.nodes,
      addMenu: () => {},
      addPlugin: keyedPlugin(CONST.EMOJI),
    },
    list: nodeFeature('list', (entry) => ({
      orderedList: orderedListSpec,
      bulletList: bulletListSpec(
        ((entrySettings(entry) as { customTypes?: CustomBullet[] }).customTypes ?? []).filter(
          Boolean,
        ),
      ),
      listItem: listItemSpec,
    })),
    tables: { ...nodeFeature('tables', () => tableSpecs()), addPlugin: keyedPlugin(CONST.TABLES) },
    images: nodeFeature('images', () => ({ image: imageSpec })),
    video: withMenus('video', {
      addNodes: (schema) =>
        schema.spec.nodes.get('embed') ? schema.spec.nodes : nodeMap(schema, { embed: embedSpec }),
      getNodeViews: embedViews,
    }),
    embed: { ...nodeFeature('embed', () => ({ embed: embedSpec })), getNodeViews: embedViews },
    headings: plain('headings'),
    html: nodeFeature('html', () => ({ html: htmlSpec })),
    inlineQuote: withMenus('inlineQuote', {
      addNodes: (schema, options) =>
        markMap(
          schema,
          'inlineQuote',
          inlineQuoteSpec(
            ['fontColor', 'highlight'].filter((n) => isEnabled(options as EditorOptions, n)),
          ),
        ),
    }),
    blockquote: nodeFeature('blockquote', () => ({ blockquote: blockquoteSpec })),
    formatPainter: { ...plain('formatPainter'), addPlugin: keyedPlugin(CONST.FORMAT_PAINTER) },
    more: plain('more'),
  };
}

/** Puts the built-in entries back, replacing host entries of the same names. */
export function registerBuiltInFeatures(): void {
  registerElement(builtInFeatures());
}
