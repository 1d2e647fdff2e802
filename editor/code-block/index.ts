import type { Plugin } from 'prosemirror-state';
import type { FeatureHost, FeatureSpec } from '../registry';
import { codeBlockCommands } from './commands';
import { codeBlockNodeViews } from './node-view';
import { arrowKeysPlugin, codeBlockIdsPlugin, pastePreparationPlugin } from './plugins';

export { updateCodeBlockRoots } from './node-view';

/** What the code_block entry adds beside its node: plugins, node view and commands. */
export const codeBlockFeature: Pick<FeatureSpec, 'addPlugin' | 'getNodeViews' | 'registerCommand'> =
  {
    addPlugin(plugins: Plugin[]) {
      plugins.push(arrowKeysPlugin(), codeBlockIdsPlugin(), pastePreparationPlugin());
    },
    getNodeViews: codeBlockNodeViews,
    registerCommand(editor: FeatureHost) {
      editor.registerCommand(codeBlockCommands);
    },
  };
