import { isFrameElement } from './frame-element';
import type { VWidgetRuntime } from './runtime';
import type { RenderHandlerSet } from './types';

/** Shows a widget in a frame the page already holds, under the location id as its element id. */
export const DefaultRenderHandlers: RenderHandlerSet = {
  WidgetHandler(location: unknown, runtime: VWidgetRuntime): unknown {
    const el =
      typeof location === 'string' && location !== ''
        ? document.getElementById(location)
        : location;
    if (isFrameElement(el)) {
      el.src = runtime.getResolvedURL();
      return el;
    }
    // An element of another kind goes back as found, and the render step refuses it.
    return typeof location === 'string' ? (el ?? undefined) : undefined;
  },
};
