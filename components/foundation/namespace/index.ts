/*
 * Assembles the component namespace from constants, browser facts, text helpers and the DOM
 * utility passed in, then makes it available to modules and as a page global. Helpers that need
 * the finished object are attached after it is created, and the document utilities and the
 * registry are installed on it next. The body and the page sizes are set last, at once or when the
 * document has been parsed.
 */
import { CoreComponent } from '../core/core-component';
import type { DOMUtilFactory } from '../dom';
import { browserFlags, osFlags } from './browser';
import { ANIMATION_END, keyCode, LIBRARY, TRANSITION_END, tagNames } from './constants';
import { setNamespace } from './current';
import { installDocumentUtilities } from './document';
import { installRegistry } from './registry';
import type { ComponentClass, ComponentNamespace } from './types';
import {
  decodeHTML,
  encodeHTML,
  fillPlaceholders,
  getContext,
  getIconInfo,
  getID,
  getKebabCaseKey,
  getRTLBasedDir,
  isEmpty,
  iterateData,
  triggerFunction,
} from './utilities';

/**
 * Builds the namespace around the DOM utility it is given and publishes it as the page
 * global `RTEComponents`.
 */
export function initComponentCore(DOMUtil: DOMUtilFactory): ComponentNamespace {
  const nav = {
    userAgent: navigator.userAgent,
    vendor: navigator.vendor ?? '',
    platform: navigator.platform ?? '',
    appVersion: navigator.appVersion ?? '',
  };
  const config = (globalThis as { VComponentsConfig?: { useWebComponentsSelector?: unknown } })
    .VComponentsConfig;
  // The cast is needed because the methods assigned further down are still absent from this
  // literal. The zero sizes are placeholders that installDocumentUtilities turns into measured
  // properties.
  const ns = {
    ...LIBRARY,
    userAgent: nav.userAgent.toLowerCase(),
    zIndex: 1000,
    keyCode,
    _animationEnd: ANIMATION_END,
    _transitionEnd: TRANSITION_END,
    $window: DOMUtil(window),
    $document: DOMUtil(document),
    DOMUtil,
    DOMUtilInstance: (globalThis as { $VCDOMUtil?: unknown }).$VCDOMUtil ?? DOMUtil,
    keys: {},
    Templates: { Utilities: {} },
    minimizeArray: [],
    documentObject: { height: 0, width: 0 },
    windowObject: { height: 0, width: 0 },
    CoreComponent: CoreComponent as unknown as ComponentClass,
    tagNames,
    Browser: browserFlags(nav),
    OS: osFlags(nav),
    // Custom elements are not registered by this library; their branches stay off.
    webComponentsSupport: false,
    useWebComponentsSelector: config?.useWebComponentsSelector,
    getID,
    encodeHTML,
    decodeHTML,
    getRTLBasedDir,
    isEmpty,
    iterateData,
    getKebabCaseKey,
    _getIconInfo: getIconInfo,
    _getContext: getContext,
    _triggerFunction: triggerFunction,
  } as unknown as ComponentNamespace;

  // A stored text wins over the fallback table, and a key found in neither gives an empty text. An
  // empty stored text counts as found, because only null and undefined fall through.
  ns.getI18NText = (module, key, fallback, params) =>
    fillPlaceholders(ns.keys[module]?.[key] ?? fallback?.[key] ?? '', params);
  // New texts are merged over the old ones: a module with ok and cancel that receives only cancel
  // keeps its ok, while replace drops it. An object as the first argument is handled as one call
  // per module name.
  ns.setI18NKeys = (module, texts, replace) => {
    if (typeof module === 'object') {
      for (const [name, table] of Object.entries(module)) ns.setI18NKeys(name, table);
      return;
    }
    ns.keys[module] = replace ? { ...texts } : { ...ns.keys[module], ...texts };
  };
  ns.AJAX = {
    transport(source, success, fail, always) {
      return DOMUtil.ajax({
        url: source.sourceURL,
        data: source.data,
        type: source.type,
        dataType: source.dataType,
        headers: source.headers ?? {},
        success: (data) => success?.(data),
        error: (request, status) => fail?.(request, status),
        // The rejection is turned into undefined, so a caller that relies on the callbacks alone
        // causes no unhandled rejection.
        always: () => always?.(),
      }).catch(() => undefined);
    },
  };
  ns._init = () => {
    ns.$body = DOMUtil(document.body);
    ns.setProperties();
  };
  // Must run before _init is called below, because _init uses the setProperties assigned here.
  installDocumentUtilities(ns);
  installRegistry(ns);
  setNamespace(ns);

  // A script loaded after the document was parsed still gets its body and sizes.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ns._init);
  else ns._init();
  // The method is looked up at each resize, so a setProperties replaced later on the namespace is
  // the one that runs.
  window.addEventListener('resize', () => ns.setProperties());
  Object.assign(globalThis, { RTEComponents: ns });
  return ns;
}

export { STORE_KEYS } from './constants';
export { namespace } from './current';
export type { ComponentClass, ComponentEntry, ComponentNamespace } from './types';
