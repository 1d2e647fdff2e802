/*
 * Publishes component classes on the namespace and creates their instances on elements.
 * `registerComponent` and the deferred route both merge the class tables and then publish an
 * entry, a factory, an accessor and a DOM-utility method. The factory goes through `createElement`
 * to the accessor, and accessor and DOM-utility method meet in `_createComponent`, which returns
 * the instance held in the element's data or layers the options and constructs one. That element
 * data is the shared state: instances by component key, the element options and the last component
 * name. `ns.DOMUtil` must be set before `installRegistry` runs, and `installRegistry` must run
 * before `registerDeferred`.
 */
import type { VCDOMUtil } from '../dom';
import { hasOwn } from '../dom/statics';
import { COMMON_ATTRS, STORE_KEYS } from './constants';
import { nameForms } from './names';
import { filterByOverride, normalizeValue, type Options, readElementOptions } from './options';
import type { ComponentClass, ComponentEntry, ComponentNamespace } from './types';

/**
 * Each table is merged into a static of the same name with an underscore in front, so `attrs` ends
 * up in `_attrs`.
 */
const TABLES = ['CLASSES', 'SELECTORS', 'attrs', 'props'] as const;
/**
 * Taken out of the collected event lists and appended once, so they stay last however deep the
 * inheritance goes.
 */
const LAST_EVENTS = ['beforedestroy', 'ready'];

type Members = Record<string, unknown>;
type Instance = Members & { element?: VCDOMUtil; container?: VCDOMUtil };

/**
 * Class statics are inherited, so a plain read could return a parent's table. This gives undefined
 * unless the class declares the table itself.
 */
const own = (cls: object, key: string): unknown =>
  hasOwn(cls, key) ? (cls as Members)[key] : undefined;

/**
 * A window has no `nodeType`, but its `window` property points to itself, which is the second
 * test.
 */
const isNodeOrWindow = (v: unknown): v is object =>
  !!v &&
  typeof v === 'object' &&
  (typeof (v as Node).nodeType === 'number' || (v as Window).window === v);

/**
 * `typeof` reports arrays as 'object'. They need a kind of their own because `normalizeValue`
 * parses the two differently.
 */
const kindOf = (v: unknown): string => (Array.isArray(v) ? 'array' : typeof v);

/**
 * A class given as a plain object of members: a subclass of the base with those members,
 * where each function reaches the base's function of the same name as `this._super`.
 */
function deriveClass(base: ComponentClass, members: Members): ComponentClass {
  const Base = base as unknown as new (...args: unknown[]) => object;
  const Derived = class extends Base {} as unknown as ComponentClass & Members;
  const proto = Derived.prototype as Members;
  const baseProto = base.prototype as Members;
  for (const [name, value] of Object.entries(members)) {
    // These become statics, because `mergeTables` reads them from the class and not from its
    // prototype.
    if ((TABLES as readonly string[]).includes(name) || name === 'EVENTS' || name === 'propType') {
      Derived[name] = value;
    } else if (typeof value === 'function') {
      const fn = value as (...a: unknown[]) => unknown;
      proto[name] = function (this: Members, ...args: unknown[]) {
        // One wrapped method may call another on the same instance, which sets its own `_super`.
        // Putting the previous one back, even after a throw, lets the outer method go on reaching
        // its own base function. After `fn` returns, its `_super` is gone, so a later callback
        // must have saved it.
        const previous = this._super;
        this._super = baseProto[name];
        try {
          return fn.apply(this, args);
        } finally {
          this._super = previous;
        }
      };
    } else proto[name] = value;
  }
  return Derived;
}

type DeferredRegister = (
  name: string,
  baseName: string | undefined,
  build: (base: ComponentClass) => ComponentClass,
) => void;
/**
 * Links a namespace to the closure made for it in `installRegistry`, so the exported function can
 * reach it without another key on the namespace.
 */
const deferred = new WeakMap<ComponentNamespace, DeferredRegister>();

/**
 * Registers a component whose class is built, and its tables merged, only when first needed:
 * through its accessor, factory, DOM-utility method or its name on the namespace. Its entry,
 * templates and factory are published at once, as `registerComponent` does; `baseName` is the
 * registered name of a base other than `CoreComponent`, registered before.
 */
export function registerDeferred(
  ns: ComponentNamespace,
  name: string,
  baseName: string | undefined,
  build: (base: ComponentClass) => ComponentClass,
): void {
  const register = deferred.get(ns);
  if (!register) throw new Error('The namespace has no registry; start it with initComponentCore.');
  register(name, baseName, build);
}

/** Registration, creation, factories, accessors and element options on the namespace. */
export function installRegistry(ns: ComponentNamespace): void {
  const $ = ns.DOMUtil;
  // Merges into a new object, so no source is changed. Later sources win, nested objects merge,
  // and arrays merge by position.
  const deep = (...sources: unknown[]): Options => $.extend(true, {}, ...sources) as Options;
  const storeOf = (el: object): Members => $.data(el) as Members;
  /** Factory name by component key, so that `create` finds "createListBox" for "vlistbox". */
  const factories = new Map<string, string>();

  /** The element(s) a template inserts for a component made with `templateRender`. */
  const elementsFor = (inst: Instance | undefined, el: Element): Element[] => {
    const container = inst?.container?.[0];
    return container && container !== el ? [el, container] : [el];
  };

  ns._getOpts = (el, cls) => {
    const store = storeOf(el);
    // Whichever class reads first decides how the values are typed. The stored object itself is
    // returned, so changing it changes what later calls get.
    if (store[STORE_KEYS.options]) return store[STORE_KEYS.options] as Options;
    // Documents and windows have no attributes to read.
    const opts = el.nodeType === 1 ? readElementOptions(el, cls) : {};
    // Untyped options are not kept: a component made on the element later types its own.
    if (cls) store[STORE_KEYS.options] = opts;
    return opts;
  };

  ns.getOpts = (element, cls) => {
    const el = $(element)[0] as unknown;
    return isNodeOrWindow(el) ? ns._getOpts(el as Element, cls) : {};
  };

  ns._normalizeValue = (name, value, cls) => normalizeValue(name, value, cls);

  ns._getInitOpts = (el, options, cls) => {
    const entry = ns[cls.name] as ComponentEntry | undefined;
    // Page defaults come first, then element options, then the caller's. With 'left' as page
    // default, 'bottom' on the element and 'right' from the caller, the result is 'right'.
    return deep(entry?.DEFAULTS, filterByOverride(ns._getOpts(el, cls), cls.name), options);
  };

  ns._createComponent = (target, options, name, cls, fromPlugin = false) => {
    const $t = $(target);
    const first = $t[0] as unknown;
    if (!isNodeOrWindow(first)) return undefined;
    const { key } = nameForms(name, ns.pluginPrefix);
    const existing = storeOf(first)[key];
    // The new options are ignored here: an existing instance is not reconfigured.
    if (existing) return fromPlugin ? $t : existing;
    const opts = ns._getInitOpts(first as Element, options, cls);
    // The third argument holds just what the caller passed, apart from the merged options.
    const inst = new cls($t, opts, options ?? {}) as Instance;
    // Asked after construction. If the target is outside the document, the instance is recorded on
    // its own element, where later lookups will find it.
    const holder = ns.isInDOM(first) ? first : (inst.element?.[0] ?? first);
    const store = storeOf(holder);
    // Stored before 'ready' goes out, so a handler that asks for the component gets this instance
    // and doesn't create a second one.
    store[key] = inst;
    store[STORE_KEYS.componentName] = key;
    (inst._dispatchEvent as ((...a: unknown[]) => unknown) | undefined)?.call(
      inst,
      'ready',
      undefined,
      { instance: inst },
    );
    return inst;
  };

  ns.isComponent = (element, key) => {
    const el = $(element)[0] as unknown;
    if (!isNodeOrWindow(el)) return false;
    const store = storeOf(el);
    // Without a key, the question is about the component created last on the element.
    const k = key ?? (store[STORE_KEYS.componentName] as string | undefined);
    return !!k && !!store[k];
  };

  ns.createElement = (options, short, noCreate = false) => {
    // The caller's options become the prototype: reads reach them, while a write to `o` leaves the
    // caller's object alone.
    const o = Object.create(options ?? null) as Options;
    const key = `v${short}`;
    const tag = (o.tagName as string | undefined) ?? ns.tagNames[key];
    if (!tag) throw new Error(`${key} has no element of its own; pass tagName in its options.`);
    const root = o.shadowRoot as (ShadowRoot & Node) | undefined;
    // The given shadow root is searched first, then the document.
    const byId = (id: unknown): Element | null =>
      id ? (root?.getElementById?.(String(id)) ?? document.getElementById(String(id))) : null;
    const main = o.mainElement ? ($(o.mainElement)[0] as unknown as Element) : byId(o.id);
    if (main) {
      const inst = storeOf(main)[key] as Instance | undefined;
      if (inst) return elementsFor(inst, main);
    }
    // An element that already has the id is reused. Unless `templateRender` is set, the placement
    // below moves it.
    const el = byId(o.id) ?? document.createElement(tag);
    // A copy, so that adding the id doesn't alter the caller's `customAttributes`.
    const attributes = { ...(o.customAttributes as Options | undefined) };
    if (o.id) attributes.id = o.id;
    for (const [name, value] of Object.entries(attributes)) {
      if (value !== null && value !== undefined) el.setAttribute(name, String(value));
    }
    if (!o.templateRender) {
      const at = $(o.appendTo ?? 'body', root)[0] as unknown as Element;
      // With `insertBefore` the element becomes a sibling in front of the target instead of its
      // last child.
      if (o.insertBefore) at.parentNode?.insertBefore(el, at);
      else at.appendChild(el);
    }
    if (noCreate) {
      // `_getOpts` returns this record when it is present, so a component made here later uses
      // these options and not the attributes.
      storeOf(el)[STORE_KEYS.options] = o;
      return el;
    }
    const inst = (ns[short] as (t: unknown, opts: Options) => Instance | undefined)(el, o);
    return o.templateRender ? elementsFor(inst, el) : inst?.element;
  };

  ns.create = (options) => {
    const factory = factories.get(options.ctype);
    if (!factory) throw new Error(`No component is registered under the key "${options.ctype}".`);
    return (ns[factory] as (o: Options) => unknown)(options);
  };

  /** Lays the registry's merged tables and its key as `name` onto a class built on `base`. */
  const mergeTables = (cls: ComponentClass, base: ComponentClass, key: string): void => {
    const c = cls as unknown as Members;
    const b = base as unknown as Members;
    // Lowest to highest: the common attributes (for `attrs` only), the base's own table, the
    // base's merged table, the class's own table. A base that was never registered has no merged
    // table, so its own one has to be included.
    for (const table of TABLES) {
      const merged = `_${table}`;
      c[merged] = deep(
        table === 'attrs' ? COMMON_ATTRS : undefined,
        own(base, table),
        b[merged],
        own(cls, table),
      );
    }
    const events = [
      ...((b._EVENTS as string[] | undefined) ?? []),
      ...((own(base, 'EVENTS') as string[] | undefined) ?? []),
      ...((own(cls, 'EVENTS') as string[] | undefined) ?? []),
    ].filter((e) => !LAST_EVENTS.includes(e));
    // For a subclass of a base with `EVENTS = ['open']`, 'open' arrives twice, from the merged and
    // the own list. The set keeps one, giving open, beforedestroy, ready.
    c._EVENTS = [...new Set(events), ...LAST_EVENTS];
    c._DEFAULTS = deep(c._attrs, c._props);
    // Types are inferred only where the base or the class declares some. Otherwise `_propType`
    // isn't set here and values are typed by their look.
    if (b.propType || b._propType || own(cls, 'propType')) {
      const kinds: Record<string, string> = {};
      for (const [opt, value] of Object.entries(c._DEFAULTS as Options)) {
        // A null default says nothing about its type, so such an option stays untyped unless
        // `propType` names it.
        if (value !== null && value !== undefined) kinds[opt] = kindOf(value);
      }
      c._propType = {
        ...kinds,
        ...(b.propType as object),
        ...(b._propType as object),
        ...(own(cls, 'propType') as object),
      };
    }
    // A function's `name` is read-only, so assigning it would throw. `_getInitOpts` uses this name
    // to find the entry and to filter options.
    Object.defineProperty(cls, 'name', { value: key, configurable: true });
  };

  /**
   * Everything registration publishes besides the class: the entry with its templates, the
   * factory, the accessor and the DOM-utility method. `classOf` gives the class when one of
   * them first needs it.
   */
  const publish = (name: string, baseKey: string | undefined, classOf: () => ComponentClass) => {
    const forms = nameForms(name, ns.pluginPrefix);
    // An entry already under the key is kept, with any page defaults set on it before
    // registration.
    if (!ns[forms.key]) {
      const baseEntry = baseKey ? (ns[baseKey] as ComponentEntry | undefined) : undefined;
      const templates: ComponentEntry['Templates'] = {};
      if (baseEntry) {
        for (const [t, fn] of Object.entries(baseEntry.Templates)) {
          if (typeof fn === 'function') templates[t] = fn;
        }
      }
      ns[forms.key] = { DEFAULTS: {}, Templates: templates } satisfies ComponentEntry;
    }
    factories.set(forms.key, forms.factory);
    // An existing factory function stays, whereas the accessor and the DOM-utility method are
    // replaced on each registration.
    if (typeof ns[forms.factory] !== 'function') {
      ns[forms.factory] = (options?: Options) => ns.createElement(options ?? {}, forms.short);
    }
    ns[forms.short] = (target: unknown, options?: Options) => {
      const $t = $(target);
      // Only several matches give a list; one match gives the instance, none gives undefined.
      if ($t.length > 1) {
        return Array.from($t as ArrayLike<unknown>).map((el) =>
          ns._createComponent(el, options, name, classOf()),
        );
      }
      return ns._createComponent($t, options, name, classOf());
    };
    ($.prototype as unknown as Members)[forms.plugin] = function (
      this: VCDOMUtil,
      arg?: unknown,
      ...args: unknown[]
    ): unknown {
      if (arg === undefined || arg === null || (typeof arg === 'object' && !Array.isArray(arg))) {
        for (const el of Array.from(this as ArrayLike<unknown>)) {
          ns._createComponent(el, arg as Options | undefined, name, classOf(), true);
        }
        return this;
      }
      // Numbers, booleans, arrays and names containing an underscore get false before any element
      // is looked at.
      if (typeof arg !== 'string' || arg.includes('_')) return false;
      let result: unknown = this;
      let found = false;
      for (const el of Array.from(this as ArrayLike<unknown>)) {
        if (!isNodeOrWindow(el)) continue;
        const inst = storeOf(el)[forms.key] as Members | undefined;
        if (!inst) continue;
        found = true;
        const member = inst[arg];
        // The method runs on each element that has an instance, and the last result is returned. A
        // member that isn't a function gives its value.
        result = typeof member === 'function' ? member.apply(inst, args) : member;
      }
      return found ? result : this;
    };
  };

  ns.registerComponent = (name, baseOrClass, maybeClass) => {
    const explicitBase = maybeClass !== undefined;
    const base = (explicitBase ? baseOrClass : ns.CoreComponent) as ComponentClass;
    const given = (explicitBase ? maybeClass : baseOrClass) as ComponentClass | Members;
    const cls =
      typeof given === 'function' ? (given as ComponentClass) : deriveClass(base, given as Members);
    // Must come before publishing, since creation relies on the merged tables and the new class
    // name.
    mergeTables(cls, base, nameForms(name, ns.pluginPrefix).key);
    ns[name] = cls;
    // A registered base already carries its key as `name`, so Menu leads to the entry `vmenu` and
    // its templates.
    publish(name, explicitBase ? base.name : undefined, () => cls);
  };

  deferred.set(ns, (name, baseName, build) => {
    let cls: ComponentClass | undefined;
    const classOf = (): ComponentClass => {
      if (cls) return cls;
      // Reading a deferred base from the namespace runs its getter, so the base is built and
      // merged before this class.
      const base = (baseName ? ns[baseName] : ns.CoreComponent) as ComponentClass;
      const built = build(base);
      mergeTables(built, base, nameForms(name, ns.pluginPrefix).key);
      // Kept only after the build and merge succeed, so a build that throws is tried again at the
      // next use.
      cls = built;
      // Replaced by the class itself, unless the page has put its own value there meanwhile.
      if (Object.getOwnPropertyDescriptor(ns, name)?.get === classOf) setClass(built);
      return built;
    };
    const setClass = (value: unknown): void => {
      Object.defineProperty(ns, name, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    };
    // Reading the property is what builds the class, so code that lists the namespace's values
    // builds them all. Assigning to it replaces the getter without building.
    Object.defineProperty(ns, name, {
      get: classOf,
      set: setClass,
      enumerable: true,
      configurable: true,
    });
    // The base key is worked out from the registered name, because asking the base class for it
    // would build that class now.
    publish(name, baseName && nameForms(baseName, ns.pluginPrefix).key, classOf);
  });
}
