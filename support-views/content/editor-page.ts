/*
 * Puts the editing handler on the global object for outside callers.
 */
import { VTWebViewEditorJSHandler } from './editor';

Object.assign(globalThis, { VTWebViewEditorJSHandler });
