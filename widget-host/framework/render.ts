/*
 * `RenderWidgets`, for the stored widgets of a location, and `LoadWidget`, for a single
 * configuration, both end in `RenderWidget`. That gives the runtime a fresh id, resolves and
 * checks its address, calls the page's handler and stores the runtime only if a frame came back. A
 * stored runtime leaves again when the mutation observer sees its frame gone, or when the register
 * check finds it loaded but silent. Handlers and hooks are read from the shared state at call
 * time, so Bootstrap has to come first.
 */
import { extensionBaseURL, isFrameAddress, resolvedAppURL } from './addresses';
import { isFrameElement } from './frame-element';
import { fetchLocaleResource, type ResourceFetcher } from './locale';
import type { MessageManagerApi } from './message-manager';
import { VWidgetRuntime } from './runtime';
import { REGISTER_CHECK_TIMEOUT } from './settings';
import { type FrameworkState, metaKey } from './state';
import type { ExtensionRecord, LocaleTexts, Logger, WidgetProps } from './types';
import { generateSecretKey } from './unique-id';

export interface RenderEnvironment {
  pageURL(): string;
  fetchResource: ResourceFetcher;
}

const belongsTo = (widget: WidgetProps, locationID: unknown): boolean =>
  Array.isArray(widget.location)
    ? widget.location.includes(locationID as string)
    : widget.location === locationID;

/** Turns widget configurations into frames and keeps their runtimes while the frames live. */
export function createRenderer(
  state: FrameworkState,
  manager: MessageManagerApi,
  logger: Logger,
  env: RenderEnvironment,
) {
  const watched = new Map<string, { frame: HTMLIFrameElement; runtime: VWidgetRuntime }>();
  let observer: MutationObserver | undefined;

  // Mutation records arrive as a microtask, so a removed frame's runtime is gone before any
  // later message or timer is handled.
  function dropRemovedFrames(): void {
    for (const [id, { frame, runtime }] of watched) {
      // A frame moved within the page in one go is connected again by the time this runs, so it
      // keeps its runtime.
      if (frame.isConnected) continue;
      watched.delete(id);
      if (state.WidgetRuntimes.get(id) === runtime) state.WidgetRuntimes.delete(id);
    }
  }

  function watchRemoval(id: string, frame: HTMLIFrameElement, runtime: VWidgetRuntime): void {
    watched.set(id, { frame, runtime });
    // One observer on the whole document serves all watched frames and is created with the first
    // of them.
    if (!observer) {
      observer = new MutationObserver(dropRemovedFrames);
      observer.observe(document, { childList: true, subtree: true });
    }
  }

  // Runs once per render. A widget that has not loaded by then is kept and not checked again, and
  // a dropped widget's frame stays in the page.
  function startRegisterCheck(id: string): void {
    setTimeout(() => {
      const runtime = state.WidgetRuntimes.get(id);
      if (runtime?._hasLoaded && !runtime._hasRegistered) state.WidgetRuntimes.delete(id);
    }, REGISTER_CHECK_TIMEOUT);
  }

  function GetExtensionBaseURL(extension: unknown): string {
    const record =
      typeof extension === 'string'
        ? state.ExtensionData.get(extension)
        : (extension as ExtensionRecord | undefined);
    return extensionBaseURL(
      record,
      state.serverConfig,
      state.devMode,
      new URL(env.pageURL()).protocol,
    );
  }

  function RenderWidget(location: unknown, runtime: VWidgetRuntime): VWidgetRuntime {
    const id = generateSecretKey();
    runtime._uniqueID = id;
    // The base is passed as a function because building it throws without an extension record, and
    // a widget given to `LoadWidget` with a complete address may have none.
    runtime._resolvedURL = resolvedAppURL(
      runtime.getURL(),
      () => GetExtensionBaseURL(runtime.getExtensionID()),
      state.devMode,
    );
    // A frame runs what its address says; only web pages may become widgets.
    if (!isFrameAddress(runtime._resolvedURL, env.pageURL())) {
      throw new Error(`Widget address is not an http or https address: ${runtime.getURL()}`);
    }
    if (typeof state.preRenderApp === 'function') state.preRenderApp(runtime);
    if (!state.RenderHandlers) throw new Error('No render handlers: Bootstrap has not run');
    const frame = state.RenderHandlers.WidgetHandler(location, runtime);
    // The runtime goes back to the caller with its id and address set, but it is not stored, gets
    // no register check and its post hook is not called.
    if (!isFrameElement(frame)) {
      logger.Info(`[windowRef] is not an IFrameElement.${location} , ${runtime.getURL()}`);
      return runtime;
    }
    frame.setAttribute('data-location', String(location));
    frame.setAttribute('id', id);
    state.WidgetRuntimes.set(id, runtime);
    // A frame not yet in the document is left unwatched, since the next mutation anywhere would
    // find it disconnected and drop its runtime.
    if (document.getElementById(id)) watchRemoval(id, frame, runtime);
    frame.onload = () => manager.WidgetLoadHandler(runtime);
    startRegisterCheck(id);
    if (typeof state.postRenderApp === 'function') state.postRenderApp(runtime);
    return runtime;
  }

  function RenderWidgets(locationID: unknown, modelData?: unknown): void {
    logger.Info('Render Apps with LocationID => ', locationID);
    state.MetaStore.set(metaKey(locationID), modelData);
    // The copy keeps a widget that a hook or handler adds through `LoadWidget` during the loop
    // from being rendered a second time here.
    for (const widget of [...state.Widgets]) {
      if (!belongsTo(widget, locationID)) continue;
      try {
        RenderWidget(locationID, new VWidgetRuntime(widget));
      } catch (err) {
        logger.Error('Exception while Rendering Widget ==> ', err);
      }
    }
  }

  function LoadWidget(appConfig: WidgetProps): VWidgetRuntime | undefined {
    if (!state.isInit) {
      logger.Error('Bootstrap not yet initialized.');
      return undefined;
    }
    logger.Info(`Load App : [ ${appConfig.url},${appConfig.location}]`);
    // An on-demand widget is rendered once now and not listed, so a later `RenderWidgets` passes
    // it over.
    if (!appConfig.ondemand) state.Widgets.push(appConfig);
    // A list of locations becomes one joined key: `['right', 'left']` is stored under
    // "right,left", the same text `RenderWidget` writes to "data-location".
    state.MetaStore.set(metaKey(appConfig.location), appConfig.meta);
    return RenderWidget(appConfig.location, new VWidgetRuntime(appConfig));
  }

  const FetchLocaleResource = (extensionID: unknown): Promise<LocaleTexts> =>
    fetchLocaleResource(
      {
        record: (id) => state.ExtensionData.get(id as string),
        baseURL: GetExtensionBaseURL,
        defaultLocale: () => state.defaultLocale,
        fetch: env.fetchResource,
      },
      extensionID,
    );

  return { RenderWidget, RenderWidgets, LoadWidget, GetExtensionBaseURL, FetchLocaleResource };
}
