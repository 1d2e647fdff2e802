/*
 * Builds the table of built-in features, where each entry is a set of hooks that extend the
 * schema, register commands, fill menus or add plugins and node views. Most entries start from
 * withMenus, which derives the menu and command hooks from tables keyed by feature name, and then
 * add or replace hooks of their own. Building the table touches no editor; the work happens when a
 * hook is called with a schema, an entry or an editor. The table reaches the registry as a
 * function, so it can be built afresh whenever it is needed.
 */
import type { MarkSpec, NodeSpec, Schema } from 'prosemirror-model';
import type { Plugin } from 'prosemirror-state';
import { codeBlockFeature } from '../code-block';
import { featureCommands, formatPainterPlugin } from '../commands';
import { CONST } from '../constants';
import { BUILT_IN_CONTEXT_MENUS } from '../context-menus/specs';
import { emojiPlugin } from '../emoji/plugin';
import { TABLE_CELL_MIN_WIDTH, TableNodeView } from '../keys/table-view';
import { tablesPlugin } from '../keys/tables';
import { type ImagesEntry, imageLoaderPlugin, mediaCommands } from '../media';
import { type EditorOptions, type FeatureEntry, getFeatureConfig, isEnabled } from '../options';
import {
  type BuiltIns,
  createPluginKey,
  type FeatureHost,
  type FeatureSpec,
  provideBuiltIns,
  restoreBuiltInFeatures,
} from '../registry';
import { embedSpec, embedView } from '../schema/embed';
import { htmlSpec, htmlView } from '../schema/html-block';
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
  imageSpec,
  listItemSpec,
  mentionSpec,
  orderedListSpec,
  tableSpecs,
  tagSpec,
} from '../schema/nodes';
import { type MentionsEntry, mentionsEntryPlugin } from '../suggestions/mentions';
import { suggestionsPlugin } from '../suggestions/suggestions';
import { buildToolbar } from '../toolbar/handlers';
import { BUILT_IN_MENU_ITEMS } from '../toolbar/items';
import type { RTEView } from '../view';

/**
 * The schema passed in is not changed: append returns a new ordered map with the mark at its end.
 * Mark order decides how marks nest, so the order in which features run shows in the output.
 */
const markMap = (schema: Schema, name: string, spec: MarkSpec) =>
  schema.spec.marks.append({ [name]: spec });
/**
 * A name that is already present is dropped from its old place and added again at the end with the
 * new spec.
 */
const nodeMap = (schema: Schema, specs: Record<string, NodeSpec>) =>
  schema.spec.nodes.append(specs);
/**
 * An entry given as a bare string has no settings, so callers can read optional fields from the
 * empty object without checking.
 */
const entrySettings = (entry: FeatureEntry) => (typeof entry === 'string' ? {} : entry);

/** Menus and context menus of the item table, and the feature's commands. */
function withMenus(name: string, spec: FeatureSpec): FeatureSpec {
  const items = BUILT_IN_MENU_ITEMS[name];
  const menus = BUILT_IN_CONTEXT_MENUS[name];
  const menu: FeatureSpec = {};
  // The media commands are consulted only when the general table has nothing under this name.
  const commands = featureCommands(name) ?? mediaCommands[name];
  if (commands) {
    // The settings are looked up when the hook runs, so each editor's commands are built from its
    // own options, or from an empty object when it has none.
    menu.registerCommand = (editor) =>
      editor.registerCommand(commands(getFeatureConfig(editor.options, name) ?? {}));
  }
  if (items) {
    // Hooks exist only for features with a row in the table. In an editor without a toolbar the
    // items are still built, but none is added.
    menu.addMenu = (editor) => {
      for (const i of items(editor as unknown as RTEView)) editor.menubar?.addMenu(i);
    };
  }
  if (menus) {
    menu.addContextMenu = (editor) => {
      for (const m of menus(editor as unknown as RTEView)) editor.menubar?.addContextMenu(m);
    };
  }
  // The feature's own hooks come last and so win over the derived ones of the same name.
  return { ...menu, ...spec };
}

const simpleMark = (name: string, spec: MarkSpec): FeatureSpec =>
  withMenus(name, { addNodes: (schema) => markMap(schema, name, spec) });

/**
 * For marks whose spec depends on options. The second argument is read here as the whole editor
 * options, while nodeFeature reads it as the feature's own entry, so a hook cannot be moved
 * between the two unchanged.
 */
const optionMark = (name: string, spec: (o: EditorOptions) => MarkSpec): FeatureSpec =>
  withMenus(name, {
    addNodes: (schema, options) => markMap(schema, name, spec(options as EditorOptions)),
  });

/**
 * The specs are made anew at each call, and one feature may add several nodes: list adds three.
 */
const nodeFeature = (name: string, specs: (entry: FeatureEntry) => Record<string, NodeSpec>) =>
  withMenus(name, { addNodes: (schema, entry) => nodeMap(schema, specs(entry as FeatureEntry)) });

/**
 * For features that add nothing to the schema, only commands and menus.
 */
const plain = (name: string): FeatureSpec => withMenus(name, {});

/**
 * Shared by video and embed, since both draw the same embed node.
 */
const embedViews = () => ({ embed: embedView });

/** The 31 built-in entries, in their registration order. */
export function builtInFeatures(): Record<string, FeatureSpec> {
  return {
    strong: simpleMark('strong', strongSpec),
    clearFormatting: plain('clearFormatting'),
    em: simpleMark('em', emSpec),
    underline: simpleMark('underline', underlineSpec),
    strikeThrough: simpleMark('strikeThrough', strikeThroughSpec),
    link: optionMark('link', linkSpec),
    highlight: optionMark('highlight', highlightSpec),
    fontFamily: optionMark('fontFamily', fontFamilySpec),
    fontSize: optionMark('fontSize', fontSizeSpec),
    fontColor: optionMark('fontColor', fontColorSpec),
    script: simpleMark('script', scriptSpec),
    lineHeight: plain('lineHeight'),
    hr: { ...nodeFeature('hr', () => ({ hr: hrSpec })), shorthand: (t) => /^------/.test(t) },
    code_block: {
      ...nodeFeature('code_block', () => ({ code_block: codeBlockSpec })),
      ...codeBlockFeature,
    },
    align: plain('align'),
    direction: plain('direction'),
    indent: plain('indent'),
    mentions: {
      // Both nodes are added even with nodeOnly set, so the schema can hold mentions in an editor
      // that does not get the plugin.
      addNodes: (schema) => nodeMap(schema, { tag: tagSpec, mention: mentionSpec }),
      getPlugin: (entry: FeatureEntry, editor: FeatureHost) =>
        mentionsEntryPlugin(entrySettings(entry) as MentionsEntry, editor),
      addPlugin(plugins, entry, editor) {
        if (!(entrySettings(entry) as { nodeOnly?: boolean }).nodeOnly) {
          // Goes through this, so the hook must be called on its entry object, and replacing
          // getPlugin on that object changes what is added. The other entries that do the same
          // follow this rule too.
          plugins.push(this.getPlugin!(entry as never, editor as never));
        }
      },
    },
    suggestions: {
      getPlugin: (entry: FeatureEntry, editor: FeatureHost) =>
        suggestionsPlugin(entry as never, editor),
      addPlugin(plugins, entry, editor) {
        plugins.push(this.getPlugin!(entry as never, editor as never));
      },
    },
    emoji: {
      // The emoji node exists only with hasVemoji; otherwise the node map is returned as it was.
      // The plugin below reads the same flag, so both hooks need the same entry.
      addNodes: (schema, entry) =>
        (entrySettings(entry as FeatureEntry) as { hasVemoji?: boolean }).hasVemoji
          ? nodeMap(schema, { emoji: emojiSpec })
          : schema.spec.nodes,
      // A hook that can be called but puts nothing in the toolbar.
      addMenu: () => {},
      getPlugin: (entry: FeatureEntry, editor: FeatureHost, schema: Schema) =>
        emojiPlugin(editor, schema, !!(entrySettings(entry) as { hasVemoji?: boolean }).hasVemoji),
      addPlugin(plugins, entry, editor, schema) {
        plugins.push(this.getPlugin!(entry as never, editor as never, schema as never));
      },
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
    tables: {
      ...nodeFeature('tables', () => tableSpecs()),
      // The entry is not used; the plugin depends only on a key made for this editor.
      getPlugin: (_entry: FeatureEntry, editor: FeatureHost) =>
        tablesPlugin(createPluginKey(CONST.TABLES, editor)),
      addPlugin(plugins, entry, editor) {
        plugins.push(this.getPlugin!(entry as never, editor as never));
      },
      getNodeViews: (options) => ({
        table: (node, view) => new TableNodeView(node, TABLE_CELL_MIN_WIDTH, view, options),
      }),
    },
    images: {
      ...nodeFeature('images', () => ({ image: imageSpec })),
      // The loader is opt-in: an entry given as a bare string has no useLoader and adds no plugin.
      addPlugin(plugins, entry) {
        const settings = entrySettings(entry) as ImagesEntry;
        if (settings.useLoader) plugins.push(imageLoaderPlugin(settings));
      },
    },
    video: withMenus('video', {
      // Video needs the embed node even when the embed feature is off. If the node is already
      // there, the map is returned untouched, which keeps its place in the order.
      addNodes: (schema) =>
        schema.spec.nodes.get('embed') ? schema.spec.nodes : nodeMap(schema, { embed: embedSpec }),
      getNodeViews: embedViews,
    }),
    embed: { ...nodeFeature('embed', () => ({ embed: embedSpec })), getNodeViews: embedViews },
    headings: plain('headings'),
    html: {
      ...nodeFeature('html', () => ({ html: htmlSpec })),
      getNodeViews: () => ({ html: htmlView }),
    },
    inlineQuote: withMenus('inlineQuote', {
      // Passes on only those of the two names whose features are enabled: with highlight on and
      // fontColor off, the spec gets just 'highlight'.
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
    formatPainter: {
      ...plain('formatPainter'),
      getPlugin: (_entry: FeatureEntry, editor: FeatureHost) =>
        formatPainterPlugin(createPluginKey(CONST.FORMAT_PAINTER, editor)),
      addPlugin(plugins, entry, editor) {
        plugins.push(this.getPlugin!(entry as never, editor as never));
      },
    },
    more: plain('more'),
  };
}

/** The built-in entries and the toolbar, as the entry hands them down. */
export const BUILT_INS: BuiltIns = {
  features: builtInFeatures,
  toolbar: (editor) => buildToolbar(editor as unknown as RTEView),
};

/** Registers the built-in entries, and has editors put them back at each construction. */
export function registerBuiltInFeatures(): void {
  // Must come first: restoring takes no arguments, so it relies on what has been provided.
  provideBuiltIns(BUILT_INS);
  restoreBuiltInFeatures();
}
