/*
 * Keeps the registered shortcuts in plugin state and runs them from a key handler. A transaction
 * carrying new entries as metadata adds them to the registry, and the next key press rebuilds the
 * lookup from it.
 */
import { keydownHandler } from 'prosemirror-keymap';
import { Plugin, PluginKey } from 'prosemirror-state';
import type { EditorView } from 'prosemirror-view';
import { CONST } from '../constants';

export type ShortcutHandler = (editor: unknown, event: KeyboardEvent) => boolean;
type Registry = Readonly<Record<string, ShortcutHandler>>;

/**
 * One shared object, compared by identity below, so that editors without shortcuts skip the
 * lookup.
 */
const NONE: Registry = Object.freeze({});
const shortcutsKey = new PluginKey<Registry>(CONST.ADD_SHORTCUTS);

/** Shortcuts a host registers at run time, ahead of every key map. Names are looked up the way
 * the toolkit's key maps look up theirs (modifier aliases, shifted and base-layout fallbacks). */
export function shortcutsPlugin(editor: unknown): Plugin<Registry> {
  // The toolkit calls a binding with state, dispatch and view but no event, so the event is held
  // here during the call.
  let pressed: KeyboardEvent | null = null;
  let handlerFor: Registry | null = null;
  let lookup: ReturnType<typeof keydownHandler> = () => false;
  const lookupFor = (registry: Registry) => {
    // An unchanged registry stays the same object, so the lookup is rebuilt after a registration
    // and not on each key.
    if (handlerFor !== registry) {
      const bindings: Record<string, () => boolean> = {};
      for (const [name, handler] of Object.entries(registry)) {
        bindings[name] = () => handler(editor, pressed!) === true;
      }
      lookup = keydownHandler(bindings);
      handlerFor = registry;
    }
    return lookup;
  };
  return new Plugin<Registry>({
    key: shortcutsKey,
    state: {
      init: () => NONE,
      apply(tr, registry) {
        const added = tr.getMeta(CONST.ADD_SHORTCUTS) as Registry | undefined;
        // A later entry under the same name replaces the earlier one.
        return added ? { ...registry, ...added } : registry;
      },
    },
    props: {
      handleKeyDown(view: EditorView, event) {
        const registry = shortcutsKey.getState(view.state)!;
        if (registry === NONE) return false;
        pressed = event;
        try {
          return lookupFor(registry)(view, event);
        } finally {
          pressed = null;
        }
      },
    },
  });
}
