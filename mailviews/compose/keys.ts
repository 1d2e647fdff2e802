import { composeBridge } from './bridge';
import { composeState } from './state';

const ENTER = 13;

/** Key handler of the editor: reports the first key of the page's life and every Enter. */
export function onEnterKey(event?: KeyboardEvent | null): void {
  const key = event ?? (globalThis as { event?: KeyboardEvent }).event;
  if (!composeState.isContentTyped) {
    composeState.isContentTyped = true;
    composeBridge()?.setInitialLoadedContent();
  }
  if (key?.keyCode !== ENTER) return;
  composeBridge()?.onEnterKey();
  // The new line's block follows the direction of what is typed into it.
  const anchor = document.getSelection()?.anchorNode;
  if (anchor instanceof Element && anchor.nodeName === 'DIV') anchor.setAttribute('dir', 'auto');
}
