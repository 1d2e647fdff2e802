/**
 * The page's inline start-up script: loads the native app's extra scripts, then creates the
 * editor. It reaches the host script only through the page globals.
 */
import type { RTEAndroidInterface } from './bridges';

interface CustomScriptEntry {
  type?: string;
  src?: string;
  js?: string;
}

interface Globals {
  RTEAndroidInterface: RTEAndroidInterface;
  addMentionsNode(): void;
  setEditorHeight(): void;
  initEditor(json: string): unknown;
}

const g = globalThis as unknown as Globals;

function createEditor(): void {
  g.addMentionsNode();
  g.setEditorHeight();
  g.initEditor(g.RTEAndroidInterface.getEditorOptionJson());
  g.RTEAndroidInterface.onEditorLoaded();
}

function start(): void {
  const answer = g.RTEAndroidInterface.getCustomJS();
  const entries: CustomScriptEntry[] = answer === '' ? [] : JSON.parse(answer);
  if (!Array.isArray(entries)) throw new TypeError('getCustomJS must answer "" or a JSON list');
  let pending = entries.length + 1;
  let failed = false;
  const loaded = () => {
    pending -= 1;
    if (pending === 0 && !failed) createEditor();
  };
  for (const entry of entries) {
    const script = document.createElement('script');
    if (entry.type === 'asset' || entry.type === 'res') {
      script.src = entry.src ?? '';
      script.onload = loaded;
      // A missing script leaves the page without an editor; the native app sees no onEditorLoaded.
      script.onerror = () => {
        failed = true;
      };
      document.head.appendChild(script);
    } else {
      script.text = entry.js ?? '';
      document.head.appendChild(script);
      loaded();
    }
  }
  // The parsed document counts as one more thing to wait for.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loaded);
  else loaded();
}

start();
