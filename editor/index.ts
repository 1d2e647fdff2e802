import { takeComponentLibrary } from './components';
import { createEntry } from './entry';
import { loadStyleSheet } from './stylesheet';

// Imports run before the bundle's own body, so the component library's start-up has not run
// yet; the rest of the start-up waits for the end of the bundle (the microtask checkpoint that
// follows it, before any later script). Only the script element must be read now.
const script = document.currentScript;

queueMicrotask(() => {
  takeComponentLibrary();
  const onload = loadStyleSheet(script);
  // A missing style sheet is the page's concern; the editor does not wait for it.
  onload.catch(() => undefined);
  Object.assign(globalThis, { RichTextEditor: createEntry(onload) });
});
