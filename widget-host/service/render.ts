import type { RenderHandlerSet, VWidgetRuntime } from '../framework/api';
import type { JSObjectInterface } from './bridge';
import { RIGHT_PANEL } from './events';
import { pageJQuery } from './jquery';

/**
 * Shows the right-panel widget in the page's only frame; the new frame replaces the old one, so
 * the framework drops the old runtime. Other locations get no frame.
 */
export function createMailRenderManager(bridge: () => JSObjectInterface): RenderHandlerSet {
  return {
    WidgetHandler(location: unknown, runtime: VWidgetRuntime) {
      bridge().log(runtime.getResolvedURL());
      if (location !== RIGHT_PANEL) return undefined;
      const $ = pageJQuery();
      const frame = $('<iframe></iframe>').attr('src', runtime.getResolvedURL());
      const wrapper = $('<div class="pluginBox"></div>').append(
        $('<div class="pluginContent"></div>').append(frame),
      );
      $('#widgetContainer').empty().append(wrapper);
      return frame.get(0);
    },
  };
}
