/*
 * Maintains the extension data inside the shared `FrameworkState`. Loading splits a manifest into
 * widgets, connectors and a remaining record, and the delete functions take these out again. The
 * extension id stamped on widgets and connectors at load later ties them, and the runtimes made
 * from them, to their extension. A runtime's key doubles as the element id of its frame, so both
 * can be removed with one string.
 */
import type { FrameworkState } from './state';
import type { Connector, ExtensionRecord, Logger, WidgetProps } from './types';

/** Stores an extension and appends its widgets and connectors (the record is kept as given). */
export function loadExtension(state: FrameworkState, manifest: unknown, logger: Logger): void {
  // This is only logged and loading goes on, so extensions may be loaded ahead of Bootstrap.
  if (!state.isInit) logger.Error('Bootstrap not yet initialized.');
  try {
    const record = (
      typeof manifest === 'string' ? JSON.parse(manifest) : manifest
    ) as ExtensionRecord | null;
    // `typeof null` is "object", so null passes this test and needs the throw below.
    if (typeof record !== 'object') {
      logger.Error('Invalid extension config passed');
      return;
    }
    if (record === null) throw new TypeError('The extension manifest is null');
    if (!record.modules) {
      logger.Error('Invalid modules properties');
      throw new TypeError('The extension manifest has no modules');
    }
    const stamp = <T extends WidgetProps | Connector>(entry: T): T => {
      entry.extension_id = record.id;
      entry.extension_version = record.version;
      return entry;
    };
    const { widgets } = record.modules;
    // Nothing checks for duplicates: loading the same id twice lists its widgets twice, while
    // `ExtensionData` keeps just the later record.
    if (Array.isArray(widgets)) for (const w of widgets) state.Widgets.push(stamp(w));
    if (Array.isArray(record.connectors)) {
      state.Connectors.push(...record.connectors.map(stamp));
    }
    if (!state.devMode) {
      // Secure entries are for development only.
      if (Array.isArray(record.config)) {
        record.config = record.config.filter(
          (entry: { secure?: unknown } | null) => !entry?.secure,
        );
      } else {
        delete record.config;
      }
    }
    // A manifest passed as an object is changed in place, so the same object cannot be loaded a
    // second time; JSON text can.
    delete record.modules;
    delete record.connectors;
    state.ExtensionData.set(record.id, record);
  } catch (err) {
    logger.Error('Error in Loading App Data ', err);
  }
}

const removeFrame = (id: string) => document.getElementById(id)?.remove();

export function deleteWidgetInstance(state: FrameworkState, id: unknown, force?: unknown): void {
  const key = String(id);
  if (force) {
    state.WidgetRuntimes.delete(key);
    removeFrame(key);
  } else if (!document.getElementById(key)) {
    // Without force, the runtime is dropped only when its frame has already left the document.
    state.WidgetRuntimes.delete(key);
  }
}

export function deleteExtension(state: FrameworkState, extensionID: unknown): void {
  for (const [id, runtime] of [...state.WidgetRuntimes]) {
    if (runtime.getExtensionID() !== extensionID) continue;
    removeFrame(id);
    state.WidgetRuntimes.delete(id);
  }
  state.Widgets = state.Widgets.filter((w) => w.extension_id !== extensionID);
  state.Connectors = state.Connectors.filter((c) => c.extension_id !== extensionID);
  state.ExtensionData.delete(extensionID as string);
}

/**
 * `MetaStore` is left alone, so the data stored for locations outlives the extensions.
 */
export function deleteAllExtensions(state: FrameworkState): void {
  for (const id of state.WidgetRuntimes.keys()) removeFrame(id);
  state.ExtensionData = new Map();
  state.Widgets = [];
  state.WidgetRuntimes = new Map();
  state.Connectors = [];
}

/** Unique ids of the runtimes on which some widget bound the event, in store order. */
export const widgetsByEvent = (state: FrameworkState, eventName: string): string[] =>
  [...state.WidgetRuntimes].filter(([, rt]) => rt._bindedEvents.has(eventName)).map(([id]) => id);

/**
 * The truthiness test keeps an undefined id from matching connectors that carry none.
 */
export const connectorsOf = (state: FrameworkState, extensionID: unknown): Connector[] =>
  state.Connectors.filter((c) => !!c.extension_id && c.extension_id === extensionID);
