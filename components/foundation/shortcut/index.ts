/*
 * Keeps a page-wide table from key combinations to elements or actions and answers key presses
 * from it. Registration turns the shortcut option into key texts, stores one entry per text and
 * returns the forms to display. A key event is turned into a modifier prefix and a key code,
 * looked up in the same table, and then either triggers an event on the element or runs the
 * action. All state lives in the closure of `createShortCut`, so each call makes a separate
 * registry with its own keydown listener.
 */
import type { DOMEvent, VCDOMUtil } from '../dom';
import type { Options } from '../namespace/options';
import type { ServiceNamespace } from '../services/types';
import { displayForm, eventPrefix, KEY_TABLE, keyList, registryKey } from './keys';

/**
 * An entry holds either `element` or, with `isDirectInit` set, `keyInfo`; `onKey` relies on
 * exactly one of the two being there.
 */
interface Entry {
  element?: Element | VCDOMUtil;
  event: string;
  handleOn?: string;
  isDirectInit?: boolean;
  keyInfo?: ShortcutAction;
  byCharacter: boolean;
}

/** A record given to `addShortcuts`. */
export interface ShortcutAction extends Options {
  actionName?: string;
  elements?: unknown;
  elementIds?: string[];
  action?: unknown;
  params?: unknown;
  handleOn?: string;
  eventName?: string;
  shortcutKey?: string;
  disabled?: boolean;
}

/**
 * The methods returning `string[] | false` give the texts to display, or false when the element
 * has no options or no shortcut.
 */
export interface ShortCutRegistry {
  discardInputElement: boolean;
  register(element: unknown): string[] | false;
  handleRegisterFunction(options: Options, element: unknown): string[] | false;
  getShortcutKey(element: unknown): string[] | false;
  getInfo(actionName?: string, element?: unknown, register?: boolean): unknown;
  addShortcuts(records: ShortcutAction | ShortcutAction[]): void;
  disableAction(name: string): void;
  enableAction(name: string): void;
  deregister(element: unknown): void;
  enable(): void;
  disable(): void;
  init(options?: { handleAction?: boolean }): void;
}

const FORM_TAGS = ['BUTTON', 'INPUT', 'TEXTAREA', 'OPTION', 'SELECT', 'OPTGROUP', 'FIELDSET'];

/**
 * The first spelling that is not null or undefined wins, so an empty string in `shortcutkey` still
 * hides the other two.
 */
const optionOf = (o: Options): unknown => o.shortcutkey ?? o.shortcutKey ?? o.key;

/** The page-wide shortcut registry `ShortCut`. */
export function createShortCut(ns: ServiceNamespace): ShortCutRegistry {
  const $ = ns.DOMUtil;
  // Keyed by combination, so registering the same keys again replaces the earlier entry.
  const entries = new Map<string, Entry>();
  const actions = new Map<string, ShortcutAction>();
  let enabled = true;
  let anyAction = false;
  let keyupInstalled = false;
  const isMac = () => ns.OS.isMac();
  const firstEl = (v: unknown): Element | undefined => ($(v as Element) as VCDOMUtil)[0];
  const opts = (element: unknown): Options | undefined => {
    const el = firstEl(element);
    return el ? ns._getOpts(el) : undefined;
  };

  const texts = (o: Options): string[] | undefined =>
    keyList(optionOf(o), isMac(), !!o.skipShortcutFormat);

  function registerKeys(o: Options, element: unknown, action?: ShortcutAction): string[] | false {
    const keys = texts(o);
    if (!keys || keys.length === 0) return false;
    const event = (o.eventName as string | undefined) ?? 'click';
    const handleOn = o.handleOn as string | undefined;
    // The keyup listener is bound only when a shortcut first asks for it; the flag prevents a
    // second binding, which would run a shortcut twice per release.
    if (handleOn === 'keyup' && !keyupInstalled && !ns.OS.isWindows()) {
      keyupInstalled = true;
      ns.$document.on('keyup.shortcut', onKey);
    }
    // With either flag set, the display texts are still worked out but the table is left
    // untouched.
    const skip = !!(o.skipshortcutregister || o.skipRegistration);
    return keys.map((k) => {
      if (!skip) {
        const { key, byCharacter } = registryKey(k);
        const entry: Entry = { event, handleOn, byCharacter };
        if (action) {
          entry.isDirectInit = true;
          entry.keyInfo = action;
        } else entry.element = $(element as Element) as VCDOMUtil;
        entries.set(key, entry);
      }
      return o.skipShortcutFormat ? k : displayForm(k);
    });
  }

  const lookup = (prefix: string, code: number | undefined): Entry | undefined => {
    const direct = entries.get(prefix + code);
    // A typed character registered under its own code must not answer the key of that code.
    if (direct && !direct.byCharacter) return direct;
    // Several names can share one key code, so the search goes on until a name with an entry under
    // this prefix is found.
    for (const [name, kc] of KEY_TABLE) {
      if (kc !== code) continue;
      const hit = entries.get(prefix + name.toLowerCase());
      if (hit) return hit;
    }
    return undefined;
  };

  const runAction = (info: ShortcutAction, el: Element | undefined): void => {
    const { action, params } = info;
    if (typeof action === 'function') {
      // An array is spread into separate arguments, any other value is passed as one, and
      // undefined means no arguments.
      action.apply(el, Array.isArray(params) ? params : params === undefined ? [] : [params]);
      return;
    }
    if (typeof action !== 'string') return;
    let owner: unknown;
    let at: unknown = globalThis;
    // Walks a dotted path from the global object, calling the parts that end in (). For
    // `app.menu().open`, `menu` is called on `app`, and `open` is then called on its result with
    // `params` as a single argument.
    for (const part of action.split('.')) {
      if (at === null || at === undefined) return;
      owner = at;
      const call = part.endsWith('()');
      const name = call ? part.slice(0, -2) : part;
      const next = (at as Record<string, unknown>)[name];
      at = call && typeof next === 'function' ? (next as () => unknown).call(at) : next;
    }
    if (typeof at === 'function') (at as (p: unknown) => unknown).call(owner, params);
  };

  function onKey(this: unknown, e: DOMEvent): void {
    if (!enabled) return;
    const source = (e.srcElement ?? e.target) as Element | undefined;
    // Returns before the event is touched, so typing in a text field goes on as usual.
    if (api.discardInputElement && source && /^(INPUT|TEXTAREA)$/.test(source.tagName ?? ''))
      return;
    const entry = lookup(eventPrefix(e, isMac()), e.keyCode);
    if (!entry) return;
    // Actions answer in one phase like elements, so that one press never runs an action twice.
    if ((e.type === 'keyup') !== (entry.handleOn === 'keyup')) return;
    // From here on the key press is consumed, even when the action turns out to be disabled.
    e.stopPropagation();
    e.preventDefault();
    if (entry.isDirectInit) {
      const info = entry.keyInfo!;
      if (info.disabled) return;
      const id = info.elementIds?.[0];
      const el = id ? (document.getElementById(id) ?? undefined) : undefined;
      // An id that finds no element does not stop the action; it runs without one. Only an element
      // that is present and disabled blocks it.
      if (!el || runnable(el)) runAction(info, el);
      return;
    }
    const set = entry.element as VCDOMUtil;
    const el = set[0];
    if (!el || !runnable(el)) return;
    const members = Array.from(set as ArrayLike<Element>);
    const fire = (m: Element) => $(m).trigger(entry.event, { ele: m, fromShortCut: true });
    // A click shortcut on checkboxes reaches every member of the set; in other cases only the
    // first element gets the event.
    if ((el as HTMLInputElement).type === 'checkbox' && entry.event === 'click')
      members.forEach(fire);
    else fire(el);
  }

  const runnable = (el: Element): boolean =>
    FORM_TAGS.includes(el.tagName)
      ? !(el as HTMLButtonElement).disabled
      : !el.hasAttribute('disabled');

  const api: ShortCutRegistry = {
    discardInputElement: true,
    register(element) {
      const o = opts(element);
      if (!o) return false;
      const option = optionOf(o);
      // The option may be an object naming its own event, such as `{ event: 'focus' }`. Arrays are
      // left out because they are lists of keys.
      const ev =
        option && typeof option === 'object' && !Array.isArray(option)
          ? (option as { event?: string }).event
          : undefined;
      o.eventName = ev ?? 'click';
      return registerKeys(o, element);
    },
    handleRegisterFunction: (o, element) => registerKeys(o, element),
    getShortcutKey(element) {
      const o = opts(element);
      if (!o) return false;
      // The flag goes on a copy, since on the component's own options it would block later
      // registrations too.
      return registerKeys({ ...o, skipRegistration: true }, element);
    },
    getInfo(actionName, element, register) {
      // Once any action has been added, a name takes priority over the element, and an unknown
      // name gives an empty string.
      if (actionName && anyAction) {
        const a = actions.get(actionName);
        return a?.shortcutKey ?? (a?.key as string | undefined) ?? '';
      }
      if (!element) return undefined;
      // Asking for the info also registers the element unless `register` is exactly false.
      return register === false ? api.getShortcutKey(element) : api.register(element);
    },
    addShortcuts(records) {
      for (const r of Array.isArray(records) ? records : [records]) {
        anyAction = true;
        const forms = registerKeys(r, r.elements, r);
        // The record itself is stored, here and in its entries, so the `disabled` flag set later
        // by name is the one `onKey` checks.
        if (r.actionName) actions.set(r.actionName, r);
        if (forms) r.shortcutKey = forms[0];
      }
    },
    disableAction(name) {
      const a = actions.get(name);
      if (a) a.disabled = true;
    },
    enableAction(name) {
      const a = actions.get(name);
      if (a) a.disabled = false;
    },
    deregister(element) {
      const o = opts(element);
      const keys = o && keyList(cloneOption(optionOf(o)), isMac(), !!o.skipShortcutFormat);
      if (!keys) return;
      for (const k of keys) entries.delete(registryKey(k).key);
    },
    enable() {
      enabled = true;
    },
    disable() {
      enabled = false;
    },
    init(options) {
      // Removes the keydown listener itself, whereas `disable` leaves it bound but idle; `enable`
      // does not bring it back.
      if (options?.handleAction === false) ns.$document.off('keydown.shortcut');
    },
  };
  ns.$document.on('keydown.shortcut', onKey);
  return api;
}

/** A copy of an array option, so that reading its texts leaves the component's list as it is. */
const cloneOption = (v: unknown): unknown => (Array.isArray(v) ? [...v] : v);
