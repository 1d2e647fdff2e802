/*
 * Assembles the plugin list of an editor from its options, the feature registry and the schema.
 * The order is part of the behaviour: ProseMirror offers a key press to the plugins in turn and
 * stops at the first that handles it, so host plugins and feature plugins precede the general key
 * maps. Paste transforms also run in list order, each on the result of the one before.
 */
import { baseKeymap } from 'prosemirror-commands';
import { gapCursor } from 'prosemirror-gapcursor';
import { history } from 'prosemirror-history';
import { type InputRule, inputRules, wrappingInputRule } from 'prosemirror-inputrules';
import { keymap } from 'prosemirror-keymap';
import type { Schema } from 'prosemirror-model';
import { Plugin } from 'prosemirror-state';
import { columnResizing, tableEditing } from 'prosemirror-tables';
import { editorKeymapPlugin } from '../keys/keymap';
import { listKeysPlugin } from '../keys/list-keys';
import { shortcutsPlugin } from '../keys/shortcuts';
import { TABLE_CELL_MIN_WIDTH, tableViewFor } from '../keys/table-view';
import { type EditorOptions, entryName, getFeatureConfig, isEnabled } from '../options';
import { type FeatureHost, getConf } from '../registry';
import { collectIds, sliceWithUniqueIds } from '../schema/ids';
import { CursorEventsPlugin } from './cursor-events';
import { drawDecorationsPlugin } from './decorations';
import { manageEditabilityPlugin } from './editability';
import { LinkDetectionPlugin } from './link-detection';
import {
  keyEventHandlersPlugin,
  pastePreProcessPlugin,
  SandboxKeyDownEventsPlugin,
  throwDomEventsPlugin,
} from './pass-through';
import { placeholderPlugin } from './placeholder';
import { regexReplacerPlugin } from './regex-replacer';
import { globalStoredMarksPlugin } from './stored-marks';

/** Pasted images and embeds get ids that the document does not hold yet. */
const uniquePastedIdsPlugin = () =>
  new Plugin({
    props: {
      transformPasted: (slice, view) => sliceWithUniqueIds(slice, collectIds(view.state.doc)),
    },
  });

/**
 * Typing '* ' or '1. ' at the start of a text block wraps it in a list. A schema without a list
 * node gets no rule for it, as the rule needs the node type.
 */
function listInputRules(schema: Schema): InputRule[] {
  const rules: InputRule[] = [];
  if (schema.nodes.bulletList)
    rules.push(wrappingInputRule(/^\s*([*])\s$/, schema.nodes.bulletList));
  if (schema.nodes.orderedList) rules.push(wrappingInputRule(/^1\.\s$/, schema.nodes.orderedList));
  return rules;
}

/** The editor's plugins in their fixed order; later features fill in their own. */
export function buildPlugins(editor: FeatureHost, schema: Schema): Plugin[] {
  const options: EditorOptions = editor.options;
  const registry = getConf();
  // A fresh array, so that the pushes below do not grow the host's own list.
  const plugins: Plugin[] = [...(options.plugins ?? [])];
  plugins.push(history(), manageEditabilityPlugin(editor));
  if (isEnabled(options, 'list') || isEnabled(options, 'indent')) {
    plugins.push(listKeysPlugin(options));
  }
  // Here `features` come before `formats`, the reverse of the lookup in getFeatureConfig. Within
  // each list the host's order decides the plugin order.
  for (const list of [options.features, options.formats]) {
    for (const entry of list ?? []) {
      const spec = registry[entryName(entry)];
      // The hook receives the array itself, so whatever it pushes lands at this point. Names
      // without a registry entry or hook add nothing.
      spec?.addPlugin?.call(spec, plugins, entry, editor, schema);
    }
  }
  if (options.regexReplacer) plugins.push(regexReplacerPlugin(schema, options));
  if (options.handleDOMEvents)
    plugins.push(keyEventHandlersPlugin(options.handleDOMEvents as never));
  plugins.push(drawDecorationsPlugin(editor));
  plugins.push(throwDomEventsPlugin());
  plugins.push(shortcutsPlugin(editor));
  plugins.push(editorKeymapPlugin(editor, schema));
  // Comes after the shortcuts and the editor's key map, so the standard handling of keys such as
  // Enter applies only where those declined.
  plugins.push(keymap(baseKeymap));
  plugins.push(SandboxKeyDownEventsPlugin());
  if (options.formats?.length && options.keepFormatsAcrossBlocks !== false) {
    plugins.push(globalStoredMarksPlugin(editor));
  }
  plugins.push(CursorEventsPlugin());
  if (options.placeholder) plugins.push(placeholderPlugin(options.placeholder));
  const link = getFeatureConfig(options, 'link');
  if (link && link.autodetect !== false) plugins.push(LinkDetectionPlugin(schema, editor));
  if (options.transformPastedHTML)
    plugins.push(pastePreProcessPlugin(options.transformPastedHTML as never));
  // Placed after link detection, so ids are assigned to the slice that the link replacer has
  // already processed.
  plugins.push(uniquePastedIdsPlugin());
  plugins.push(inputRules({ rules: listInputRules(schema) }));
  if (schema.nodes.table) {
    plugins.push(tableEditing());
    // Columns can be resized only in left-to-right editors; table editing itself works in both
    // directions.
    if (!options.rtl) {
      plugins.push(
        columnResizing({
          View: tableViewFor(options),
          cellMinWidth: TABLE_CELL_MIN_WIDTH,
          defaultCellMinWidth: TABLE_CELL_MIN_WIDTH,
        }),
      );
    }
    plugins.push(gapCursor());
  }
  return plugins;
}
