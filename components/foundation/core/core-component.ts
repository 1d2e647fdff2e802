/*
 * Holds the state and life cycle that component classes inherit: options, render data, outer
 * element, events and teardown. The constructor merges the options, then `_create` runs the hooks
 * around a first render through the namespace's template renderer. Later changes enter through
 * `setAttribute` or `setAttributes`, which call the subclass hook, store the value, apply the
 * built-in effects and let `_renderAttrChange` decide whether to render again. `_opts` holds the
 * current options, while `_data` holds render members that cover options of the same name. Hooks
 * steer the flow by setting flags such as `_useParent`, `_domChanged`, `_reInit` and
 * `_stopAttrUpdate`. `destroy` undoes the work and clears both element references, which turns a
 * second call into a no-op.
 */
import type { DOMEvent, VCDOMUtil } from '../dom';
import { STORE_KEYS } from '../namespace/constants';
import { namespace } from '../namespace/current';
import type { Options } from '../namespace/options';
import type { ComponentEntry, ComponentNamespace, TemplateGroup } from '../namespace/shape';
import { encodeFilling, fillPlaceholders, randomWhole } from '../namespace/utilities';
import { removeCacheData } from '../template/engine';
import { canBeHeard, type DispatchArgs, dispatchComponentEvent } from './dispatch';
import {
  cloneObject,
  escapeQuery,
  getMatchingRegex,
  isAlphaNumericKey,
  type KeyLike,
  removeNulls,
  removeSpecialChars,
  type SearchOptions,
  setAtPath,
  styleText,
  TEMPLATE_PLACEHOLDER,
  toArr,
  translateAToE,
  translateEToA,
  valueAtPath,
} from './items';

type Item = Record<string, unknown>;
type Texts = Record<string, string>;

/** Render data: the live options with the component's own render members laid over them. */
export interface RenderData extends Item {
  parentClass?: string;
  rendered?: boolean;
  /**
   * A single name during `setAttribute`, a list of names during `setAttributes`, and null again
   * once `_renderAttrChange` has run.
   */
  modifiedAttr?: string | string[] | null;
  /**
   * When set, the rendered output itself becomes the component's container.
   */
  vElement?: boolean;
  differentAppend?: Element;
  attrs?: Record<string, unknown>;
  alwaysSetAttrs?: boolean;
}

/** The class-level members a component class carries after registration. */
export interface ComponentStatics {
  name: string;
  _DEFAULTS?: Options;
  _attrs?: Options;
  _props?: Options;
  _CLASSES?: Options;
  _SELECTORS?: Options;
  _EVENTS?: string[];
  _propType?: Record<string, string>;
  _ALLOWEDVALUES?: Record<string, unknown[]>;
  I18NModule?: string;
}

const isElementSet = (v: unknown, ns: ComponentNamespace): boolean =>
  v instanceof (ns.DOMUtilInstance as new () => object);

/** Objects that an option change replaces rather than merges. */
function replacesWhole(value: object, ns: ComponentNamespace): boolean {
  if (Array.isArray(value) || value instanceof Date || value instanceof RegExp) return true;
  if (isElementSet(value, ns) || typeof (value as Node).nodeType === 'number') return true;
  // A window object refers to itself through `window`; a deep merge into one would walk the whole
  // global object.
  if ((value as Window).window === value) return true;
  const keys = Object.keys(value);
  // A size is taken whole: `{ width: 10 }` over `{ width: 5, height: 7 }` gives `{ width: 10 }`,
  // with no height left over. An empty object has no keys and so still merges.
  return keys.length > 0 && keys.every((k) => k === 'width' || k === 'height');
}

/**
 * Splitting alone would give an empty word for empty text or outer spaces, and `classList` throws
 * on an empty word, hence the filter.
 */
const tokens = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(/\s+/).filter(Boolean) : [];

/** Words to remove: plain words, or alternations of words in parentheses ("(c|a)"). */
const removedWords = (text: string): string[] =>
  tokens(text.replace(/\(([^()]*)\)/g, (_, words: string) => ` ${words.replace(/\|/g, ' ')} `));

/**
 * The base class of every component. Subclasses declare their option tables as statics
 * (`attrs`, `props`, `CLASSES`, `SELECTORS`, `EVENTS`, `propType`) and replace the hooks.
 * The constructor runs the whole construction sequence, hooks included, before a subclass's
 * own field initialisers would run: subclasses declare their fields (`declare`) instead.
 */
export class CoreComponent {
  declare static attrs?: Options;
  declare static props?: Options;
  declare static CLASSES?: Options;
  declare static SELECTORS?: Options;
  declare static EVENTS?: string[];
  declare static propType?: Record<string, string>;
  /**
   * The underscored tables are the ones this class reads, through `_statics`; the plain ones above
   * are what a subclass writes.
   */
  declare static _attrs?: Options;
  declare static _props?: Options;
  declare static _CLASSES?: Options;
  declare static _SELECTORS?: Options;
  declare static _EVENTS?: string[];
  declare static _DEFAULTS?: Options;
  declare static _propType?: Record<string, string>;
  declare static _ALLOWEDVALUES?: Record<string, unknown[]>;
  declare static I18NModule?: string;
  /**
   * `declare` emits no field. A real field could create an own `undefined` property that hides a
   * value supplied by a subclass prototype.
   */
  declare element?: VCDOMUtil;
  declare container?: VCDOMUtil;
  declare _opts: Options;
  declare _I18N: { labels?: Texts; messages?: Texts };
  declare _data: RenderData;
  /**
   * The element given by the caller is itself the outer element; `_create` then makes `container`
   * the same set, so this must be known by the end of `_init`.
   */
  declare _useParent?: boolean;
  /**
   * A boolean here overrides the choice `_render` would make about the container template.
   */
  declare _skipParent?: boolean;
  /**
   * Asks the next `_renderAttrChange` for a render, which then clears it.
   */
  declare _domChanged?: boolean;
  /**
   * Asks for `_buildData` before that render, for changes that make the prepared data stale.
   */
  declare _reInit?: boolean;
  /**
   * Set by a `_setAttribute` hook to keep the stored option and skip the built-in effects. It
   * lasts for one `setAttribute` call.
   */
  declare _stopAttrUpdate?: boolean;
  declare _keepTemplateData?: boolean;
  /**
   * True while `_disable` writes its attributes, so code that reacts to attribute changes can tell
   * them from outside ones.
   */
  declare _addedByComponent?: boolean;
  declare _dataMapping?: Record<string, string>;
  declare _highlight?: (text: unknown, field: string) => unknown;
  /** The caller's own options: `_opts` holds merged copies of them. */
  declare _given: Options;

  constructor(element?: VCDOMUtil, options: Options = {}, given: Options = options) {
    const ns = namespace();
    this.element = element;
    this._given = given;
    // Set before `_create`, because hooks and the first render may already ask for texts.
    this._I18N = {
      labels: options.labels as Texts | undefined,
      messages: options.messages as Texts | undefined,
    };
    // The defaults are first merged into an empty object, since they are shared by the class and
    // must not take on one instance's options.
    this._opts = ns.DOMUtil.extend(
      true,
      ns.DOMUtil.extend(true, {}, this._statics._DEFAULTS),
      options,
    ) as Options;
    this._create(element, this._opts);
    // Accessors come last, so hooks run during construction must use `_opts` or `getAttribute`
    // rather than `this.someOption`. A component without an element gets no accessors.
    if (element) this._defineGetterSetter();
  }

  get _statics(): ComponentStatics {
    return this.constructor as unknown as ComponentStatics;
  }

  /** The component key ("vmenu"). */
  get name(): string {
    return this._statics.name;
  }

  get _ns(): ComponentNamespace {
    return namespace();
  }

  // ----- construction -----

  _commonPropSetters(element: VCDOMUtil | undefined, opts: Options): void {
    this._data = {};
    const el = element?.[0] as Element | undefined;
    // The body's direction counts only when the element has no `dir` attribute. A value of "rtl"
    // overrides even an explicit `rtl: false`, while "ltr" leaves the option as it was.
    const dir = el?.getAttribute?.('dir') ?? document.body?.getAttribute('dir');
    if (dir === 'rtl') opts.rtl = true;
    const templateData = opts.templateData;
    if (templateData && typeof templateData === 'object') {
      this._ns.DOMUtil.extend(true, this._data, templateData);
    }
  }

  _create(element: VCDOMUtil | undefined, opts: Options): void {
    this._commonPropSetters(element, opts);
    // `_init` runs before the class text and first render are worked out, so it can still change
    // options, fill `_data` and set `_useParent`.
    this._init(element, opts);
    if (this._useParent) this.container = element;
    this._data.parentClass = this._parentClassText();
    // Not enumerable, so the `Object.keys` copy in `_render` passes over it and templates see the
    // `className` option instead. Assigning an empty text keeps the current classes.
    Object.defineProperty(this._data, 'className', {
      configurable: true,
      enumerable: false,
      get: () => this._data.parentClass,
      set: (text: unknown) =>
        this._setParentClass((text as string) || this._data.parentClass || ''),
    });
    this._initialRender();
    this._construct(element, opts);
    // Set after `_construct`, so a render made inside that hook still counts as a first one and
    // runs `_postRender` again.
    this._data.rendered = true;
    this._bindEvents();
  }

  private _parentClassText(): string {
    // `vclassName` wins over `className`; the two are not joined. With `className: 'a'` and `rtl:
    // true` the text is "a vh-rtl".
    const base = (this._opts.vclassName || this._opts.className || '') as string;
    return `${base}${this._opts.rtl ? ' vh-rtl' : ''}`;
  }

  _initialRender(): void {
    this._render();
  }

  /**
   * The hooks do nothing by default. Construction calls `_init`, then the render hooks, then
   * `_construct` and `_bindEvents`. `_buildData` is not part of that sequence: it runs when an
   * option change has set `_reInit`, so a subclass that needs it earlier calls it itself.
   */
  _init(_element?: VCDOMUtil, _opts?: Options): void {}
  _buildData(): void {}
  _postRender(_outer?: Element, _opts?: Options): void {}
  _postEachRender(_outer?: Element, _data?: RenderData): void {}
  _preRender(data: RenderData): RenderData {
    return data;
  }
  _construct(_element?: VCDOMUtil, _opts?: Options): void {}
  _bindEvents(): void {}
  /**
   * Runs before the new value is stored, so `_opts` still holds the old one here.
   */
  _setAttribute(_name: string, _value: unknown, _noRender?: boolean): void {}
  _destroy(_remove?: boolean): void {}

  _defineGetterSetter(): void {
    for (const name of Object.keys(this._statics._DEFAULTS ?? {})) {
      // The `in` test includes the prototype chain, so an option that shares its name with a
      // method or getter gets no accessor and is reached through `getAttribute` and
      // `setAttribute`.
      if (!(name in this)) this._defineProperty(name);
    }
  }

  _defineProperty(name: string): void {
    Object.defineProperty(this, name, {
      configurable: true,
      enumerable: true,
      get: () => this.getAttribute(name),
      set: (value: unknown) => this.setAttribute(name, value),
    });
  }

  // ----- rendering -----

  _render(
    renderData?: RenderData,
    templateName?: string,
    target?: Element,
    skipContainer?: boolean,
  ): Element | undefined {
    const ns = this._ns;
    let data = renderData;
    if (!data) {
      // A shallow copy, so top-level changes made by `_preRender` do not reach `_opts`. Members of
      // `_data` are laid over it, and a null there still hides the option. Render data passed in
      // by the caller skips both this merge and `_preRender`.
      data = { ...this._opts };
      for (const key of Object.keys(this._data)) data[key] = this._data[key];
      data = this._preRender(data) ?? data;
    }
    const groupName = (this._opts.templateName as string | undefined) || this.name;
    const group = (ns[groupName] as ComponentEntry | undefined)?.Templates as
      | TemplateGroup
      | undefined;
    const name = templateName ?? ((this._opts.templateFunc as string | null) || undefined);
    let skip = skipContainer;
    // An explicit argument wins, then `_skipParent`. Otherwise the container is skipped when the
    // group has no container template or the data says it was rendered before, so a later render
    // refreshes the content and keeps the existing container.
    if (typeof skip !== 'boolean') {
      skip =
        typeof this._skipParent === 'boolean'
          ? this._skipParent
          : !group?.container || !!data.rendered;
    }
    const differentAppend = data.differentAppend;
    const out = ns._render(data, group, name, target, differentAppend, {
      skipParent: skip,
      container: this.container?.[0],
      refElement: differentAppend ? undefined : this.element?.[0],
    });
    // Must come before the attributes and the post-render hooks, which look up the outer element
    // through `container`.
    if (data.vElement && out) this.container = ns.DOMUtil(out);
    if (data.attrs) {
      // Without `alwaysSetAttrs` or a target, a component with a separate container gets no
      // attributes here, since `at` stays undefined.
      const at = data.alwaysSetAttrs
        ? this._outer()
        : (target ?? (this._useParent || !this.container ? this.element?.[0] : undefined));
      if (at) {
        for (const [k, v] of Object.entries(data.attrs)) {
          // Null and undefined are skipped, but `false` is written as the text "false".
          if (v !== null && v !== undefined) at.setAttribute(k, String(v));
        }
      }
    }
    if (!this._data.rendered) this._postRender(this._outer(), this._opts);
    this._postEachRender(this._outer(), data);
    return out;
  }

  _renderAttrChange(): void {
    // The rebuild forces a render by setting `_domChanged`, and it has to come first so that the
    // templates see the new data.
    if (this._reInit) {
      this._buildData();
      this._domChanged = true;
    }
    if (this._domChanged) this._render();
    // The flags are cleared after the render, so one set by a render hook does not cause another.
    // `modifiedAttr` stays readable until that point.
    this._reInit = false;
    this._domChanged = false;
    this._data.modifiedAttr = null;
  }

  // ----- options -----

  getAttribute(name: string): unknown {
    return this._opts[name];
  }

  getAttributes(): Options {
    return this._ns.DOMUtil.extend(true, {}, this._opts) as Options;
  }

  setAttribute(name: string, value?: unknown, noRender?: boolean): void {
    const ns = this._ns;
    if (value === undefined) {
      // An undefined value resets the option to its default. Wrapping it in `{ v: ... }` lets one
      // deep merge serve primitives and objects alike and keeps the shared default out of `_opts`.
      value = (ns.DOMUtil.extend(true, {}, { v: this._statics._DEFAULTS?.[name] }) as Item).v;
    }
    const old = this._opts[name];
    // Equal primitives stop here, before any hook or render. Objects go on even when identical,
    // because the caller may have changed one in place.
    if ((old === null || typeof old !== 'object') && old === value) return;
    value = this._getOptVal(value, old);
    // During `setAttributes` this is already an array, which is truthy even when empty, so the
    // list is not replaced by a single name.
    if (!this._data.modifiedAttr) this._data.modifiedAttr = name;
    this._setAttribute(name, value, noRender);
    if (!this._stopAttrUpdate) {
      // A hook that stored the value keeps its own form (the popover keeps `content` encoded).
      if (this._opts[name] === old) this._opts[name] = value;
      if (this._outer()) this._applyBuiltIn(name, value, old);
    }
    this._stopAttrUpdate = false;
    if (!noRender) this._renderAttrChange();
  }

  private _applyBuiltIn(name: string, value: unknown, old: unknown): void {
    switch (name) {
      case 'rtl':
        // `undefined` as the second argument of `_updateClass` means add, `true` means remove.
        this._updateClass('vh-rtl', value ? undefined : true);
        break;
      case 'className':
      case 'vclassName':
        // The old class text is taken out and the new put in, leaving other classes alone. With
        // parent classes "x a b", going from "a b" to "b c" gives "x b c".
        this._updateClass((value as string) || '', (old as string) || undefined);
        break;
      case 'disabled':
        this._disable(!!value);
        break;
      case 'labels':
      case 'messages':
        this._I18N[name] = value as Texts;
        break;
      case 'appendTo':
        this._appendEle(value || 'body');
        break;
      case 'templateFunc':
        this._domChanged = true;
        break;
      case 'templateData':
        if (value && typeof value === 'object') this._ns.DOMUtil.extend(true, this._data, value);
        else if (old && typeof old === 'object') {
          // The keys stay in `_data` as null, so the next render passes null for them and does not
          // fall back to options of the same name.
          for (const k of Object.keys(old)) this._data[k] = null;
        }
        this._domChanged = true;
        break;
    }
  }

  setAttributes(values: Options): void {
    const names: string[] = [];
    // The array is filled while the loop runs, so a hook sees the names handled so far, its own
    // included. A name is listed even if its value turns out to be unchanged.
    this._data.modifiedAttr = names;
    for (const [name, value] of Object.entries(values)) {
      names.push(name);
      this.setAttribute(name, value, true);
    }
    // The loop passes `noRender`, which leaves a single render for the whole batch.
    this._renderAttrChange();
  }

  /**
   * Merges plain objects into a new one: old `{ a: 1, b: 2 }` with value `{ b: 3 }` gives `{ a: 1,
   * b: 3 }`. The old object is left untouched, so `setAttribute` can still compare against it and
   * hand it to the class update.
   */
  _getOptVal(value: unknown, old: unknown): unknown {
    if (
      value &&
      old &&
      typeof value === 'object' &&
      typeof old === 'object' &&
      !replacesWhole(value, this._ns)
    ) {
      const $ = this._ns.DOMUtil;
      return $.extend(true, $.extend(true, {}, old), value);
    }
    return value;
  }

  // ----- events -----

  /** Raises a component event; see `dispatchComponentEvent` for the order and the vetoes. */
  _dispatchEvent(...args: DispatchArgs): boolean | undefined {
    return dispatchComponentEvent(this, ...args);
  }

  /**
   * Raises an event whose detail record is made only when something can hear the event; a
   * subclass with its own `_dispatchEvent` hears every one.
   */
  _dispatchIfHeard(
    type: string,
    event: DispatchArgs[1],
    fields: () => Item,
    target?: VCDOMUtil,
    fromUI?: boolean,
  ): boolean | undefined {
    // Comparing with the prototype's method detects an override, which must receive the event even
    // when nobody listens. Otherwise `fields` is not called and the caller gets true.
    if (
      this._dispatchEvent === CoreComponent.prototype._dispatchEvent &&
      !canBeHeard(this, type, target)
    ) {
      return true;
    }
    return this._dispatchEvent(type, event, fields(), target, fromUI);
  }

  /**
   * For a component named "vmenu", the types "vmenuOpen" and "open" both store the handler as
   * `onopen`. There is one slot per type, so a second handler replaces the first.
   */
  listen(type: string, handler: (...args: unknown[]) => unknown): void {
    let t = type.toLowerCase();
    if (t.startsWith(this.name)) t = t.slice(this.name.length);
    (this as unknown as Item)[`on${t}`] = handler;
  }

  /**
   * For "vmenu", "click keydown" becomes "click.vmenu keydown.vmenu". No names gives ".vmenu",
   * which lets `_removeEvents` address the component's whole event namespace.
   */
  _suffixCName(names?: string): string {
    const list = tokens(names);
    if (list.length === 0) return `.${this.name}`;
    return list.map((n) => `${n}.${this.name}`).join(' ');
  }

  _addEvents(map: Record<string, string>, target?: unknown): void {
    const $t = this._ns.DOMUtil(target ?? this._outer());
    for (const [entry, names] of Object.entries(map)) {
      // The map's key names the method and its value the events: `{ key: 'keydown keyup' }` binds
      // `_keyHandler` to both. Keys without such a method are passed over.
      const fn = (this as unknown as Item)[`_${entry}Handler`];
      if (typeof fn !== 'function') continue;
      const bound = this._suffixCName(names);
      // Unbinding first keeps repeated calls from stacking handlers. It also means that two
      // entries naming the same event on one target leave just the later one bound.
      $t.off(bound).on(bound, (e: DOMEvent, ...rest: unknown[]) => fn.call(this, e, ...rest));
    }
  }

  _removeEvents(names?: string, target?: unknown): void {
    this._ns.DOMUtil(target ?? this._outer()).off(this._suffixCName(names));
  }

  _bindScrollEvent(parents?: unknown, element?: unknown, callback?: (c: this) => void): void {
    const ns = this._ns;
    const $p = parents ? ns.DOMUtil(parents) : ns._getScrollParent(element ?? this._outer());
    $p.on(`scroll.${this.name}`, () => callback?.(this));
  }

  _unbindScrollEvent(parents?: unknown, element?: unknown): void {
    const ns = this._ns;
    // The scroll parent is looked up afresh, so pass the same arguments as for binding, while the
    // element still sits under that parent.
    const $p = parents ? ns.DOMUtil(parents) : ns._getScrollParent(element ?? this._outer());
    $p.off(`scroll.${this.name}`);
  }

  _handleFocus(element?: unknown): void {
    this._ns._handleFocus(element ?? this.container, this.name);
  }

  // ----- outer element and classes -----

  /** The container when there is one, else the element (raw). */
  _outer(): Element | undefined {
    return (this.container?.[0] ?? this.element?.[0]) as Element | undefined;
  }

  getElement(): VCDOMUtil | undefined {
    return this.container ?? this.element;
  }

  hide(flag?: boolean): void {
    // The flag decides: a truthy one hides, and calling without an argument shows the element.
    this._outer()?.classList.toggle('vh-dnone', !!flag);
  }

  _display(hide: boolean, element?: unknown): unknown {
    return this._ns.display(hide, element ?? this.element);
  }

  _setParentClass(text: string): void {
    const old = this._data.parentClass ?? '';
    if (text === old) return;
    const el = (this._useParent || !this.container ? this.element?.[0] : this.container[0]) as
      | Element
      | undefined;
    if (el) {
      const next = tokens(text);
      // Removes just the words that the new text drops, so classes added by other code survive.
      // From "a b" to "b c", "a" goes, "c" comes and "b" never leaves the element.
      el.classList.remove(...tokens(old).filter((t) => !next.includes(t)));
      if (next.length) el.classList.add(...next);
    }
    this._data.parentClass = text;
  }

  _updateClass(add: string, remove?: string | boolean, target?: unknown): void {
    // With a target, `_data.parentClass` is not touched and a text in `remove` has no effect; only
    // `true` switches from adding to removing.
    if (target) {
      const $t = this._ns.DOMUtil(target);
      if (remove === true) $t.removeClass(add);
      else $t.addClass(add);
      return;
    }
    const adding = tokens(add);
    let list = tokens(this._data.parentClass);
    if (remove === true) list = list.filter((t) => !adding.includes(t));
    else {
      if (typeof remove === 'string') {
        // Words in parentheses count one by one: "(c|a) b" removes "c", "a" and "b".
        const removed = removedWords(remove);
        list = list.filter((t) => !removed.includes(t));
      }
      for (const t of adding) if (!list.includes(t)) list.push(t);
    }
    // Written directly: an empty text through the `className` accessor would restore the old.
    this._setParentClass(list.join(' '));
  }

  _disable(flag: boolean, target?: unknown, skipClass?: boolean): void {
    if (!skipClass) this._updateClass('is-disabled', flag ? undefined : true, target);
    const $t = this._ns.DOMUtil(target ?? this._outer());
    this._addedByComponent = true;
    for (const el of Array.from($t as ArrayLike<Element>)) {
      if (!el?.setAttribute) continue;
      if (flag) {
        el.setAttribute('aria-disabled', 'true');
        el.setAttribute('disabled', 'true');
      } else {
        el.removeAttribute('aria-disabled');
        el.removeAttribute('disabled');
      }
    }
    this._addedByComponent = false;
  }

  disable(flag = true): void {
    // Written straight to `_opts`, so the `_setAttribute` hook does not run, and the attributes
    // are applied again even if the flag is unchanged.
    this._opts.disabled = flag;
    this._disable(flag);
    this._renderAttrChange();
  }

  enable(): void {
    this.disable(false);
  }

  _appendEle(target: unknown): void {
    const at = this._ns.DOMUtil(target as string)[0] as Element | undefined;
    const outer = this._outer();
    // Appending a node that is already last would take it out and insert it again for nothing.
    if (at && outer && at.lastChild !== outer) at.appendChild(outer);
  }

  _emptyElement(parent: Node, node: Node | null): void {
    let n = node;
    while (n) {
      // Read before the removal, because a removed node has no next sibling. The loop clears the
      // given node and the siblings after it, not those before.
      const next = n.nextSibling;
      parent.removeChild(n);
      n = next;
    }
  }

  // ----- destroy -----

  destroy(remove = false): void {
    if (!this.container && !this.element) return;
    const ns = this._ns;
    // The result is ignored, so a listener cannot stop the destruction.
    this._dispatchEvent('beforedestroy');
    // Kept in a variable because the `_destroy` hook below may change `container`.
    const outer = this._outer();
    ns.DOMUtil(outer).off(`.${this.name}`);
    this._destroy(remove);
    const el = this.element?.[0] as Element | undefined;
    if (!this.container && !this._useParent && el) {
      // With no container of its own, the component's content sits directly in the element, so the
      // element is emptied but kept.
      while (el.firstChild) el.removeChild(el.firstChild);
    }
    if (!this._keepTemplateData && outer) removeCacheData(outer);
    if (el) {
      const store = ns.DOMUtil.data(el) as Item;
      // The element's store links it to this instance by component name; clearing these entries
      // keeps later lookups from finding a destroyed component.
      delete store[this.name];
      delete store[STORE_KEYS.componentName];
      delete store[STORE_KEYS.options];
    }
    if (outer) outer.classList.remove(...tokens(this._data.parentClass));
    if (!this._useParent && this.container && el) {
      ns.DOMUtil(this.container).remove();
      // Drops an inline `display`, so an element hidden behind the removed container can show
      // again.
      (el as HTMLElement).style?.removeProperty('display');
    }
    if (remove && el) ns.DOMUtil(el).remove();
    this.container = undefined;
    this.element = undefined;
  }

  // ----- shared helpers -----

  _getID(element?: unknown, middle?: unknown, suffix?: unknown): string {
    return this._ns.getID(this.name, element, middle, suffix);
  }

  _getScrollParent(element?: unknown): VCDOMUtil {
    return this._ns._getScrollParent(element ?? this._outer());
  }

  _alterBorderRadius(placement: Item = {}, reset?: boolean): unknown {
    const fn = this._ns.alterBorderRadius as ((p: Item, r?: boolean) => unknown) | undefined;
    return fn?.({ element: this._outer(), forElement: this._opts.forElement, ...placement }, reset);
  }

  _isValid(option: string, value: unknown): boolean {
    return !!this._statics._ALLOWEDVALUES?.[option]?.includes(value);
  }

  _getRTLBasedDir(direction: string): string {
    return this._ns.getRTLBasedDir(direction, !!this._opts.rtl);
  }

  _getI18NText(key: string, params?: unknown[], optionName?: string): string {
    const { labels, messages } = this._I18N;
    // If a `labels` object was given, `messages` is not consulted, even for a missing key. The
    // search goes on through the named option, the namespace texts for the module and the merged
    // options, ending in an empty text. An empty string found on the way counts as a result.
    let text: string | undefined = labels ? labels[key] : messages?.[key];
    if (text === undefined) {
      const fromOption = optionName ? (this._opts[optionName] as Texts | undefined) : undefined;
      const module = this._statics.I18NModule ?? this.name;
      const defaults = (this._opts.labels ?? this._opts.messages) as Texts | undefined;
      text = fromOption?.[key] ?? this._ns.keys[module]?.[key] ?? defaults?.[key];
    }
    return fillPlaceholders(text ?? '', params);
  }

  _getStyle(style: unknown): string {
    return styleText(style);
  }

  _isNull(v: unknown): boolean {
    return v === null || v === undefined;
  }

  _isNotNull(v: unknown): boolean {
    return v !== null && v !== undefined;
  }

  _isInDOM(element?: unknown, root?: Node): boolean {
    return this._ns.isInDOM(element ?? this._outer(), root);
  }

  _isFunc(v: unknown): v is (...args: unknown[]) => unknown {
    return typeof v === 'function';
  }

  _setBtnValue(values: Options, button: { mainElement?: unknown }): void {
    if (button?.mainElement) {
      const el = this._ns.DOMUtil(button.mainElement)[0];
      const store = el ? (this._ns.DOMUtil.data(el) as Item) : {};
      // Two lookups: the store gives the component's name, and that name gives the instance kept
      // in the same store.
      const inst = store[store[STORE_KEYS.componentName] as string] as CoreComponent | undefined;
      inst?.setAttributes(values);
    } else this._domChanged = true;
  }

  _setUndefined(names: string[], suffix = ''): void {
    // `_setUndefined(['timer'], 'Id')` clears `_timerId`.
    for (const n of names) (this as unknown as Item)[`_${n}${suffix}`] = undefined;
  }

  _getMapping(): Record<string, string> {
    return this._dataMapping ?? (this._opts.dataMapping as Record<string, string>) ?? {};
  }

  _isEncoded(): boolean {
    return !!this._opts.isLabelHTMLEncoded;
  }

  /** `filling`: the text fills a template's placeholder, which may stand in an attribute. */
  _encodeContent(text: unknown, encode?: boolean, filling?: boolean): unknown {
    // An explicit `encode` decides by itself; when it is left out, text is encoded unless
    // `isLabelHTMLEncoded` says it already is.
    const doEncode = encode === true || (encode === undefined && !this._isEncoded());
    if (!doEncode) return text;
    return filling ? encodeFilling(text) : this._ns.encodeHTML(text);
  }

  _mapJSONToData(obj: unknown, path: string | undefined, encode?: boolean): unknown {
    const value = valueAtPath(obj, path);
    if (encode && value !== undefined && value !== null && value !== '') {
      return this._encodeContent(value, true);
    }
    return value;
  }

  _getProp(item: unknown, field: string, encode?: boolean): unknown {
    return this._mapJSONToData(item, this._getMapping()[field], encode);
  }

  _setProp(item: Item, field: string, value: unknown): void {
    const path = this._getMapping()[field];
    // A field without a mapping is silently not written.
    if (path) setAtPath(item, path, value);
  }

  _getUniqueValue(item: unknown): string | undefined {
    if (item === null || item === undefined) return undefined;
    if (typeof item !== 'object') return String(item);
    // `??` keeps 0 and an empty string as real values, so 0 gives "0"; the text is used just when
    // the value is null or undefined.
    const v = this._getProp(item, 'value') ?? this._getProp(item, 'text');
    return v === null || v === undefined ? undefined : String(v);
  }

  _getSearchBy(fields?: string | string[]): string[] {
    if (fields === undefined || fields === null) return [this._getMapping().text ?? 'text'];
    // "text, value" becomes `['text', 'value']`.
    const list = Array.isArray(fields) ? fields : String(fields).split(',');
    return list.map((f) => String(f).trim());
  }

  _getMatchingRegex(query: string, options?: SearchOptions): RegExp {
    return getMatchingRegex(query, options);
  }

  _escapeQuery(text: string): string {
    return escapeQuery(text);
  }

  _removeSpecialChars(text: string): string {
    return removeSpecialChars(text);
  }

  _getItemId(item: Item, prefix: string): string {
    if (item?.vitemid) return String(item.vitemid);
    const unique = this._getUniqueValue(item);
    if (unique === undefined) return this._ns.getID(this.name, undefined, prefix);
    let value = removeSpecialChars(unique);
    // Stripping can make different values equal, so a changed value gets a random ending unless
    // `randomDataID` is false. Such an id may differ on the next call, so a caller that needs it
    // again has to keep it.
    if (value !== unique && this._opts.randomDataID !== false) value += `-${randomWhole()}`;
    return `${prefix}-${value}`;
  }

  _getCustomContent(
    item: Item,
    template?: unknown,
    highlight?: boolean,
    field = 'label',
    encode?: boolean,
  ): unknown {
    const show = (value: unknown, name: string, filling?: boolean): unknown => {
      // Encoding comes before highlighting, so markup added by `_highlight` is not encoded with
      // the text.
      const encoded = this._encodeContent(value, encode, filling);
      return highlight && this._highlight ? this._highlight(encoded, name) : encoded;
    };
    if (!template) return show(this._getProp(item, field), this._getMapping()[field] ?? field);
    if (typeof template === 'string') {
      // Placeholder names are read straight from the item, not through the data mapping, and one
      // without a value stays in the text as written. Using a function also keeps `$` sequences in
      // the data from being treated as replacement patterns.
      return template.replace(TEMPLATE_PLACEHOLDER, (whole, name: string) => {
        const v = item?.[name];
        return v === null || v === undefined ? whole : String(show(v, name, true));
      });
    }
    // A template function's result is returned as it is, without encoding or highlighting.
    return typeof template === 'function' ? template(item) : undefined;
  }

  _getById(id: string): VCDOMUtil {
    const c = this.container?.[0] as Element | undefined;
    // Comparing ids directly avoids escaping characters that have a meaning in a selector, such as
    // a dot. The search covers descendants of the container, not the container itself, and gives
    // an empty set when there is none.
    const found = c ? Array.from(c.querySelectorAll('[id]')).filter((e) => e.id === id) : [];
    return this._ns.DOMUtil(found);
  }

  _isAjaxSource(source: unknown): boolean {
    return !!source && typeof source === 'object' && ('URL' in source || 'search' in source);
  }

  _toArr(value: unknown, unique?: boolean): unknown[] {
    return toArr(value, unique);
  }

  _removeNulls<T>(list: (T | null | undefined)[]): T[] {
    return removeNulls(list);
  }

  _cloneObject<T>(value: T): T | undefined {
    return cloneObject(value);
  }

  _isAlphaNumericKey(e: KeyLike): boolean {
    return isAlphaNumericKey(e);
  }

  _translateEToA(text: unknown): unknown {
    return translateEToA(text, this._opts.locale);
  }

  _translateAToE(text: unknown): unknown {
    return translateAToE(text, this._opts.locale);
  }
}

// A class's built-in `name` is read-only but configurable, so a plain assignment would throw in
// module code. The value is lower case because `listen` compares it with a lower-cased type.
Object.defineProperty(CoreComponent, 'name', { value: 'corecomponent', configurable: true });
