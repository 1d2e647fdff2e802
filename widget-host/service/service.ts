/*
 * Turns the calls made on the page into framework calls on window.VApp or into changes of one
 * shared state. warmupCall records the environment and starts the framework with the listeners,
 * which read that state and queue requests in it. resolve and reject later settle those requests
 * by id. The theme and integId setters send nothing to a widget; their values show in the next
 * answer that reads them.
 */
import type { ExtensionRecord } from '../framework/api';
import type { JSObjectInterface } from './bridge';
import { convertToObject } from './codec';
import { widgetHostTemplate } from './domains';
import { RIGHT_PANEL } from './events';
import { createHandlers } from './handlers';
import { answerQueued } from './queue';
import { createMailRenderManager } from './render';
import { createServiceState } from './state';

type Bridge = () => JSObjectInterface;

/**
 * Looked up at each call, so the framework need not be on window yet when this module loads.
 */
const vapp = () => window.VApp;

/** Applies an `ExtensionEntry` to its manifest: the entry's fields name where its files lie. */
export function manifestOf(entry: unknown): ExtensionRecord {
  const record = convertToObject(entry) as Record<string, unknown>;
  const manifest = (
    typeof record.manifest === 'string' ? JSON.parse(record.manifest) : record.manifest
  ) as ExtensionRecord | null | undefined;
  // typeof null is 'object', and the manifest text 'null' parses to null, so null needs its own
  // test.
  if (typeof manifest !== 'object' || manifest === null) {
    throw new TypeError('The extension entry has no manifest');
  }
  // Writes into the manifest object itself. The entry's values replace fields of the same name,
  // and appId fills both vappid and id.
  return Object.assign(manifest, {
    hashkey: record.encryptedHash,
    vappid: record.appId,
    id: record.appId,
    version: record.version,
  }) as ExtensionRecord;
}

/** The mail service's entry functions, over its state, the framework and the native bridge. */
export function createMailService(bridge: Bridge) {
  const state = createServiceState();
  // Made once: the framework keeps a listener once however often warm-up runs.
  const listeners = createHandlers(state, bridge);
  const MailRenderManager = createMailRenderManager(bridge);

  return {
    warmupCall(isIDC: unknown, dcType: unknown, fromList: unknown, integId: unknown): void {
      // Only the text 'false' means local; the boolean false or a missing value does not.
      state.isLocal = isIDC === 'false';
      state.dcType = String(dcType ?? '');
      state.fromList = fromList as string | undefined;
      state.integId = integId;
      bridge().log('warmup');
      // The host template is built from the state, so isLocal and dcType must be set before this
      // call. The placeholders in the path bear the names of fields that manifestOf writes.
      void vapp().Bootstrap({
        serverConfig: {
          vappsHost: {
            protocol: 'HTTPS:',
            host: widgetHostTemplate(state),
            path: '/appfiles/{{vappid}}/{{version}}/{{hashkey}}',
          },
        },
        isDevMode: false,
        RenderHandlers: MailRenderManager,
        EventListeners: listeners,
      });
    },
    setExtensionList(entry: unknown): void {
      vapp().LoadExtension(manifestOf(entry));
    },
    switchExt(): void {
      vapp().RenderWidgets(RIGHT_PANEL);
    },
    publishtoWidgets(key: unknown, json: unknown): void {
      // An empty or missing key ends the call before the JSON is parsed. With a key, malformed
      // JSON throws to the caller and nothing is broadcast.
      if (!key) return;
      const data =
        json === undefined || json === null || json === '' ? {} : JSON.parse(String(json));
      void vapp().BroadcastEvent(String(key), data);
    },
    setTheme(isDarkTheme: unknown): void {
      state.isDarkTheme = isDarkTheme;
    },
    setIntegId(integId: unknown): void {
      state.integId = integId;
    },
    resolve(id: unknown, answer: unknown): void {
      answerQueued(state.eventDict, id, answer, 'resolve');
    },
    reject(id: unknown, answer: unknown): void {
      answerQueued(state.eventDict, id, answer, 'reject');
    },
  };
}
