/*
 * Builds the class, inline style and text direction of the editor element from the options,
 * leaving out each style default that is not set.
 */
import type { EditorOptions } from './options';

/** Attributes of the editable element; the exported wrapper carries the same. */
export function getEditorAttributes(options: EditorOptions): Record<string, string> {
  const { defaults } = options;
  const family =
    typeof defaults.fontFamily === 'string' ? defaults.fontFamily : defaults.fontFamily?.value;
  let style = '';
  if (family) style += `font-family: ${family};`;
  if (defaults.fontSize) style += `font-size: ${defaults.fontSize};`;
  if (defaults.lineHeight) style += `line-height: ${defaults.lineHeight};`;
  // An unset option counts too: only 'collapse' lets runs of spaces shrink to one.
  if (options.whiteSpace !== 'collapse') style += 'white-space: break-spaces;';
  const attrs: Record<string, string> = {
    class: `${options.className ? `${options.className} ` : ''}ui-rte-editor-div ui-rte-editor`,
    style,
  };
  if (options.rtl === true) attrs.dir = 'rtl';
  return attrs;
}
