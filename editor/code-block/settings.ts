import { type EditorOptions, getFeatureConfig } from '../options';

export interface CodeBlockInput {
  codeBlockView: unknown;
  from: number;
  to: number;
  text: string;
}

/** The options of the code_block feature entry; a plain name gives the defaults. */
export interface CodeBlockSettings {
  lineNumbers?: boolean;
  lineWrap?: boolean;
  inputHandler?: (input: CodeBlockInput, editor: unknown) => unknown;
  smartCursorNavigation?: boolean;
}

export const codeBlockSettings = (options: EditorOptions): CodeBlockSettings =>
  (getFeatureConfig(options, 'code_block') ?? {}) as CodeBlockSettings;

export const CODE_BLOCK_ID_PREFIX = 'code-block-';
