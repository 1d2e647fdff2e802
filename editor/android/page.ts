/*
 * Publishes the host functions and the page's starting values as globals, where the native app and
 * the start-up script find them by name. It has to run before the start-up script creates the
 * editor.
 */
import { getHexForColor, RTEColor } from './colors';
import {
  addLinkWithText,
  getRTEHTML,
  getSelectionText,
  getTextContent,
  initEditor,
  insertImage,
  setHTML,
  setText,
  url2BlobDone,
} from './content';
import { convertToEditorOption } from './convert';
import { initialGlobals } from './globals';
import { addHtmlLimitPlugin, addMentionsNode } from './host-features';
import { addFonts, getEncodedSvg, setEditorHeight, setRTEPadding, setScrollable } from './layout';
import { insertAtMentions } from './suggestions';
import { getToolBarStateJson } from './toolbar-state';

// Assigning overwrites globals of the same name, so a second run would put the empty `editor`
// back.
Object.assign(globalThis, {
  ...initialGlobals(),
  getSelectionText,
  getRTEHTML,
  getTextContent,
  setHTML,
  setText,
  insertImage,
  addLinkWithText,
  insertAtMentions,
  setScrollable,
  setRTEPadding,
  url2BlobDone,
  setEditorHeight,
  getHexForColor,
  getEncodedSvg,
  addFonts,
  initEditor,
  convertToEditorOption,
  getToolBarStateJson,
  RTEColor,
  addMentionsNode,
  addHtmlLimitPlugin,
});
