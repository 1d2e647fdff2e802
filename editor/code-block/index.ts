import type { Plugin } from 'prosemirror-state';
import { CONST } from '../constants';
import { createPluginKey, type FeatureHost, type FeatureSpec } from '../registry';
import { codeBlockCommands } from './commands';
import { codeBlockNodeViews } from './node-view';
import { arrowKeysPlugin, codeBlockIdsPlugin, pastePreparationPlugin } from './plugins';

export { updateCodeBlockRoots } from './node-view';

/** What the code_block entry adds beside its node: plugins, node view and commands. */
export const codeBlockFeature: Pick<FeatureSpec, 'addPlugin' | 'getNodeViews' | 'registerCommand'> =
  {
    addPlugin(plugins: Plugin[], _entry: unknown, editor: FeatureHost) {
      // The key is kept for hosts that look the feature up; none of its plugins carries it.
      createPluginKey(CONST.CODE_BLOCK, editor);
      plugins.push(arrowKeysPlugin(), codeBlockIdsPlugin(), pastePreparationPlugin());
    },
    getNodeViews: codeBlockNodeViews,
    registerCommand(editor: FeatureHost) {
      editor.registerCommand(codeBlockCommands);
    },
  };
