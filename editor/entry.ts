/*
 * Assembles the object that a host page works with: creating editors, exporting documents,
 * registering features and reaching the ProseMirror modules. `createEntry` hands the built-in
 * features to the registry first and then returns the entry, so they are in place before a host
 * can call `init`. The `onload` promise is passed through untouched; nothing here waits for it.
 */
import * as richdocCommands from 'prosemirror-commands';
import * as richdocHistory from 'prosemirror-history';
import * as richdocInputRules from 'prosemirror-inputrules';
import * as richdocModel from 'prosemirror-model';
import * as richdocSchemaList from 'prosemirror-schema-list';
import * as richdocState from 'prosemirror-state';
import * as richdocTables from 'prosemirror-tables';
import * as richdocTransform from 'prosemirror-transform';
import * as nodeFinders from 'prosemirror-utils';
import { CONST, VERSION } from './constants';
import { processHTMLByRemovingInlineStyles } from './content';
import { getHTML } from './export';
import { BUILT_INS } from './features/builtins';
import { markdownToolkit } from './markdown';
import type { EditorOptions } from './options';
import { type FeatureSpec, getConf, provideBuiltIns, registerElement } from './registry';
import { RTEView } from './view';

/** The toolkit modules hosts may use. */
export const PMExports = {
  richdocTransform,
  richdocUtils: { ...richdocTables, ...nodeFinders },
  richdocInputRules,
  // A getter, so the toolkit is asked for when a host reads the property and not while this module
  // loads. Copying `PMExports` with a spread would read it at once.
  get richdocMarkdown() {
    return markdownToolkit();
  },
  richdocModel,
  richdocState,
  richdocCommands,
  richdocSchemaList,
  richdocHistory,
};

/**
 * `getHTML` and `PMExports` take their types from the values themselves, so a change to either
 * shows up here without an edit.
 */
export interface RichTextEditorEntry {
  onload: Promise<void>;
  getHTML: typeof getHTML;
  init(host: HTMLElement, options?: Partial<EditorOptions>): RTEView;
  registerElement(map: Record<string, FeatureSpec>): void;
  getConf(): Record<string, FeatureSpec>;
  processHTMLByRemovingInlineStyles(html: string): string;
  CONST: typeof CONST;
  version: string;
  PMExports: typeof PMExports;
}

/** The entry object published as `RichTextEditor`. */
export function createEntry(onload: Promise<void>): RichTextEditorEntry {
  // Has to stay ahead of the return: an editor made from the entry may name any of these features.
  provideBuiltIns(BUILT_INS);
  return {
    onload,
    getHTML,
    // Each call makes a separate view; the entry keeps no reference to it.
    init: (host, options) => new RTEView(host, options),
    registerElement,
    getConf,
    processHTMLByRemovingInlineStyles,
    CONST,
    version: VERSION,
    PMExports,
  };
}
