import { takeComponentLibrary } from './components';
import { createEntry } from './entry';
import { loadStyleSheet } from './stylesheet';

// The component library has run by now (same bundle); the editor takes its namespace first.
takeComponentLibrary();
const onload = loadStyleSheet(document.currentScript);
// A missing style sheet is the page's concern; the editor does not wait for it.
onload.catch(() => undefined);

Object.assign(globalThis, { RichTextEditor: createEntry(onload) });
