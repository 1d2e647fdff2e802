import { createCodeEditor } from './code-editor';

// The editor's bundle picks the factory up from here when this script has run.
Object.assign(globalThis, { RTECodeEditor: { createCodeEditor } });
