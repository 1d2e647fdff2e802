import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ShowOptions, ShowResult } from '../../foundation/popup/show-hide';
import { isVisible } from '../../foundation/services/visible';
import { renderView } from '../../foundation/template';
import type { KeyboardNavigation } from '../navigation/keyboard-navigation';
import { findMatch, TypeAhead } from '../navigation/type-ahead';
import { applyCheckIcon, type DeriveContext, deriveItem } from './derive';
import {
  CONTENT_CLASSES,
  isTrue,
  LISTS,
  type ListName,
  type MenuItem,
  nextUniqueKey,
  typeOf,
  withoutWords,
  words,
} from './record';
import {
  placeBars,
  type Side,
  SmoothScroll,
  scrollerData,
  updateBars,
  WHEEL_STEP,
} from './scrollers';
import { layout } from './templates';

type Item = Record<string, unknown>;
type Timer = ReturnType<typeof setTimeout> | undefined;
type ItemsArg = MenuItem[] | { header?: MenuItem[]; body?: MenuItem[]; footer?: MenuItem[] };
type Target = Element | string | VCDOMUtil | ArrayLike<Element>;

const SECTIONS = { headerItems: 'header', items: 'body', footerItems: 'footer' } as const;
const OBJECT_LISTS: Record<string, ListName> = {
  header: 'headerItems',
  body: 'items',
  footer: 'footerItems',
};

const MENU_ATTRS = {
  allowReplace: true,
  constructMenu: true,
  usingJSON: false,
  contentType: 'text',
  type: 'list',
  columns: 3,
  displayType: 'box',
  pointer: false,
  direction: 'auto',
  forElement: null,
  appendTo: null,
  viewport: null,
  offset: null,
  renderInPlace: false,
  width: null,
  height: null,
  scroll: 'slider',
  menuClass: '',
  isLabelHTMLEncoded: false,
  isCustomHTMLEncoded: true,
  handleAccessKeyNavigation: true,
  submenuHideDelay: 300,
  arrowIconClass: null,
  arrowSVGIconId: null,
  checkedCheckboxItemIconClass: null,
  checkedCheckboxItemSVGIconId: null,
  uncheckedCheckboxItemSVGIconId: null,
  checkedRadioItemIconClass: null,
  checkedRadioItemSVGIconId: null,
  uncheckedRadioItemSVGIconId: null,
  scrollUpArrowIconClass: null,
  scrollUpArrowSVGIconId: null,
  scrollDownArrowIconClass: null,
  scrollDownArrowSVGIconId: null,
  EFFECTS: {
    slide: { open: 'slideDown', close: 'slideUp' },
    fade: { open: 'fadeIn', close: 'fadeOut' },
  },
  minWidth: 200,
  toggle: true,
  itemTagName: 'li',
  groupTagName: 'ul',
  menuItems: null,
};

const MENU_PROPS = {
  items: null,
  header: null,
  footer: null,
  body: null,
  arrowIconClassName: null,
  checkedCheckboxItemIconClassName: null,
  checkedRadioItemIconClassName: null,
  scrollDownArrowIconClassName: null,
  scrollUpArrowIconClassName: null,
  animation: {},
};

const MENU_EVENTS = [
  'beforeshow',
  'beforehide',
  'show',
  'hide',
  'beforesubmenushow',
  'submenushow',
  'beforesubmenuhide',
  'submenuhide',
  'itemhover',
  'itemclick',
  'beforefocus',
  'keydown',
  'submenuitemclick',
  'beforesubmenufocus',
  'scrollershow',
  'scrollerhide',
];

const DIRECTIONS = { menu: 'bottom-left', submenu: 'right-bottom', pointer: 'bottom' };

/** Fields a markup menu's records lose again at destroy. */
const DERIVED = [
  'icon',
  'iconClassName',
  'SVGIconId',
  'SVGIconClassName',
  'arrowIcon',
  'role',
  'itemType',
  'shortcutKey',
  'description',
  'hasSubmenu',
  'submenu',
  'menuId',
  'checked',
  'iconAsPrefix',
  'iconAsSuffix',
];
const LIBRARY_CLASSES = [
  'vmenu__item',
  'vmenu__title',
  'vmenu__custom',
  'vmenu__separator',
  'is-disabled',
  'is-fixed',
  'is-selected',
  'vh-dnone',
];

const SUBMENU_OPEN_MS = 100;
const SPLIT_ARROW_MS = 150;
const LEAVE_MS = 10;

const isElement = (v: unknown): v is Element => !!v && (v as Node).nodeType === 1;
const hasClass = (el: Element | undefined, cls: string) => !!el?.classList.contains(cls);
const submenuName = (type: string) =>
  type.startsWith('before') ? `beforesubmenu${type.slice(6)}` : `submenu${type}`;

/** The menu: records or markup, sections, submenus, pointer and key hover, scroller bars. */
export const menuModule = (Base: typeof CoreComponent) =>
  class VMenu extends Base {
    static override attrs = MENU_ATTRS as unknown as Options;
    static override props = MENU_PROPS as unknown as Options;
    static override EVENTS = MENU_EVENTS;
    static _DIRECTIONS = DIRECTIONS;

    declare _sectioned: boolean;
    declare _headerFollows: boolean;
    declare _footerFollows: boolean;
    declare _attrItems: MenuItem[];
    declare _labels: { text: string; itemId: string; el: Element }[];
    declare _typeAhead: TypeAhead;
    declare _lastOverlayedMenu: Element | undefined;
    declare _lastOverlayedMenuItem: Element | undefined;
    declare _hasSubmenus: boolean;
    declare _isToBeDelayed: boolean;
    declare _prevX: number | undefined;
    declare _tracking: { submenu: Element; left: boolean } | undefined;
    declare _openTimer: Timer;
    declare _splitTimer: Timer;
    declare _enterTimer: Timer;
    declare _leaveTimer: Timer;
    declare _everDeferred: boolean;
    declare _scheduled: WeakSet<Element>;
    declare _linked: Set<Element>;
    declare _opened: boolean;
    declare _inSetAttr: boolean;
    declare _inKeyCode: boolean;
    declare _scrollersActive: boolean;
    declare _smooth: SmoothScroll | undefined;
    declare _waitMs: number;
    /** The item a key move has already raised "itemhover" for. */
    declare _hoverAsked: Element | undefined;
    declare _arrowSide: string | undefined;
    /** The item the scroller correction was done for ahead of its focus move. */
    declare _uncovered: Element | undefined;

    get _d(): RenderData & Record<ListName, MenuItem[]> & Item {
      return this._data as RenderData & Record<ListName, MenuItem[]> & Item;
    }

    get _el(): HTMLElement {
      return this.element?.[0] as HTMLElement;
    }

    // ----- creation -----

    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      this._useParent = true;
      this._skipParent = true;
      const el = element?.[0] as HTMLElement;
      this._headerFollows = opts.headerContentType === undefined || opts.headerContentType === null;
      this._footerFollows = opts.footerContentType === undefined || opts.footerContentType === null;
      this._attrItems = [];
      this._labels = [];
      this._typeAhead = new TypeAhead();
      this._scheduled = new WeakSet();
      this._linked = new Set();
      this._hasSubmenus = false;
      this._isToBeDelayed = false;
      this._everDeferred = false;
      this._opened = false;
      this._inSetAttr = false;
      this._inKeyCode = false;
      this._scrollersActive = false;
      this._waitMs = 0;
      this._sectioned = el?.tagName === 'DIV';
      if (!this._sectioned) opts.scroll = 'default';
      const d = this._d;
      d.callout = opts.displayType === 'callout' || !!opts.pointer;
      d.usingJSON = opts.usingJSON;
      const tabindex = el?.getAttribute('tabindex') ?? 0;
      d.attrs = { role: 'menu', tabindex };
      d.headerItems = [];
      d.items = [];
      d.footerItems = [];
      d.sections = {} as Item;
      if (opts.constructMenu !== false) this._readItems(el, opts);
      this._sectionClasses();
    }

    _readItems(el: HTMLElement, o: Options): void {
      const d = this._d;
      if (!this._sectioned) {
        d.simple = true;
        if (Array.isArray(o.items)) this._addRecords(o.items as MenuItem[], 'items');
        else this._readMarkup(Array.from(el.querySelectorAll('li')), 'items');
        return;
      }
      const lists: [ListName, unknown, string][] = [
        ['headerItems', o.header ?? o.headerItems, 'ul[data-header=true]'],
        ['items', o.items, 'ul:not([data-header]):not([data-footer])'],
        ['footerItems', o.footer ?? o.footerItems, 'ul[data-footer=true]'],
      ];
      for (const [list, given, selector] of lists) {
        if (Array.isArray(given)) {
          this._addRecords(given as MenuItem[], list);
          continue;
        }
        const ul = el.querySelector(`:scope > ${selector}`);
        if (!ul) continue;
        const own = this._ns.getOpts(ul);
        const ct = (own.contentType as string | undefined) ?? this._sectionContentType(list);
        const sections = d.sections as Item;
        sections[SECTIONS[list]] = o.allowReplace === false ? { element: ul, own } : { own };
        this._readMarkup(Array.from(ul.querySelectorAll('li')), list, ct);
      }
    }

    _sectionContentType(list: ListName): string | undefined {
      const o = this._opts;
      if (list === 'headerItems') return (o.headerContentType as string) ?? undefined;
      if (list === 'footerItems') return (o.footerContentType as string) ?? undefined;
      return undefined;
    }

    _readMarkup(lis: Element[], list: ListName, contentType?: string): void {
      for (const li of lis) {
        const rec = { ...this._ns.getOpts(li) } as MenuItem;
        if (contentType && rec.contentType === undefined) rec.contentType = contentType;
        this._derive(rec, false, li);
        this._d[list].push(rec);
      }
    }

    _addRecords(records: MenuItem[], list: ListName): MenuItem[] {
      const added: MenuItem[] = [];
      const ctx = this._deriveContext;
      for (const given of records) {
        const rec = { ...given };
        this._derive(rec, false, undefined, ctx);
        this._insert(rec, list);
        added.push(rec);
      }
      return added;
    }

    _insert(rec: MenuItem, list: ListName): void {
      const arr = this._d[list];
      const at =
        typeof rec.index === 'number' ? Math.max(0, Math.min(rec.index, arr.length)) : arr.length;
      arr.splice(at, 0, rec);
    }

    get _deriveContext(): DeriveContext {
      return {
        opts: this._opts,
        isGrid: this._isGrid(),
        buildSubmenu: (item) => this._buildSubmenu(item),
        markupShortcut: (item, el) => {
          const info = this._ns.ShortCut?.getInfo(item.action as string, el);
          return info === false || info === undefined ? item.shortcutKey : info;
        },
        noteSubmenu: () => {
          this._hasSubmenus = true;
        },
      };
    }

    _derive(rec: MenuItem, again: boolean, el?: Element, ctx = this._deriveContext): MenuItem {
      deriveItem(ctx, rec, again, el);
      const listed = (rec.attrs && Object.keys(rec.attrs).length > 0) || isTrue(rec.checked);
      if (listed && !this._attrItems.includes(rec)) this._attrItems.push(rec);
      const cb = this._opts.addItemCallback;
      if (typeof cb === 'function') cb(rec.element, rec, this._opts);
      return rec;
    }

    /**
     * Every item with `menuItems` needs a submenu of its own: one without id takes its unique
     * key as the stem of the submenu's id.
     */
    _buildSubmenu(item: MenuItem): string | undefined {
      if (!item.uniqueKey) item.uniqueKey = nextUniqueKey(item.id);
      const stem = item.id || item.uniqueKey;
      const id = `${stem ?? this._ns.getID('vmenu')}submenu`;
      const create = this._ns.createMenu as (o: Options) => unknown;
      create({
        id,
        items: item.menuItems,
        type: item.type,
        contentType: item.contentType,
        appendTo: item.appendTo,
        className: item.submenuClassName,
        rtl: this._opts.rtl,
      } as Options);
      return id;
    }

    _isGrid(el?: Element): boolean {
      if (this._opts.type === 'grid') return true;
      const e = el ?? this._el;
      return !!e && (hasClass(e, 'vmenu--thumbnail') || !!e.querySelector?.('.vmenu--thumbnail'));
    }

    _sectionClasses(): void {
      const grid = this._opts.type === 'grid';
      const sections = this._d.sections as Record<string, Item>;
      for (const name of ['header', 'body', 'footer'] as const) {
        if (!sections[name]) sections[name] = {};
        const s = sections[name] as Item;
        const own = (s.own as Options | undefined)?.type;
        const sectionType = own ?? this._opts[`${name}Type`] ?? this._opts.type;
        s.className = `vmenu__${name}${grid && sectionType !== 'list' ? ' vmenu--thumbnail' : ''}`;
        const kept = s.element as Element | undefined;
        if (kept) kept.setAttribute('class', s.className as string);
      }
    }

    override _postRender(outer?: Element): void {
      const o = this._opts;
      const ct = CONTENT_CLASSES[o.contentType as string] ?? '';
      const simpleGrid = !this._sectioned && o.type === 'grid' ? 'vmenu--thumbnail' : '';
      const own = outer?.getAttribute('class') ?? '';
      this._setParentClass(
        [this._data.parentClass, own, 'vmenu', ct, simpleGrid, o.menuClass]
          .filter(Boolean)
          .join(' '),
      );
      if (o.allowReplace === false) this._renderKeptContent();
      if (o.renderInPlace) this._rebuildLabels();
      outer?.setAttribute('aria-hidden', 'true');
      if (outer) this._ns.DOMUtil.data(outer, 'usingJSON', o.usingJSON);
    }

    override _render(data?: RenderData, name?: string, target?: Element, skip?: boolean) {
      const out = super._render(data, name, target, skip);
      // Sections kept from markup are placed whole: their own items render into them.
      if (this._opts.allowReplace === false && !name) {
        const sections = this._d.sections as Record<string, { element?: Element }>;
        for (const list of LISTS) {
          const at = this._sectioned ? sections[SECTIONS[list]]?.element : undefined;
          if (at) renderView(this._itemsTemplate(this._d[list]), at);
        }
      }
      return out;
    }

    _itemsTemplate(list: MenuItem[]): unknown {
      const t = this._templates().items as (l: MenuItem[]) => unknown;
      return t(list);
    }

    _templates(): Record<string, unknown> {
      return (this._ns.vmenu as { Templates: Record<string, unknown> }).Templates;
    }

    override _postEachRender(): void {
      this._applyAttributes();
    }

    _renderKeptContent(): void {
      for (const list of LISTS) {
        for (const rec of this._d[list]) {
          if (rec.element) renderView(layout(rec), rec.element);
        }
      }
    }

    /** Attributes from records: markup attributes, custom attributes and the checked state. */
    _applyAttributes(withContent?: boolean): void {
      const el = this._el;
      if (!el) return;
      const kept = this._opts.allowReplace === false;
      for (const list of LISTS) {
        for (const rec of this._d[list]) {
          if (kept && rec.element) {
            if (withContent) renderView(layout(rec), rec.element);
            rec.element.setAttribute('class', `${rec.defaultClass ?? ''} ${rec.className}`.trim());
          }
        }
      }
      for (const rec of this._attrItems) {
        const target = this._elementOf(rec);
        if (!target) continue;
        const attrs = rec.attrs ?? {};
        if (typeof attrs.class === 'string') {
          target.classList.add(...words(attrs.class));
          delete attrs.class;
        }
        for (const [k, v] of Object.entries(attrs)) {
          if (v === null || v === undefined || (v === false && !k.startsWith('aria-'))) {
            target.removeAttribute(k);
          } else target.setAttribute(k, String(v));
        }
        (target as HTMLInputElement).checked = isTrue(rec.checked);
      }
    }

    _elementOf(rec: MenuItem): Element | undefined {
      if (rec.element) return rec.element;
      const key = rec.uniqueKey;
      return key
        ? (this._el.querySelector(`[data-unique-key="${CSS.escape(key)}"]`) ?? undefined)
        : undefined;
    }

    /** The record of an item element, found by its key in the list its parent stands for. */
    _recordOf(item: Element | undefined): MenuItem | undefined {
      if (!item) return undefined;
      const direct = (item as unknown as { itemData?: MenuItem }).itemData;
      const key = item.getAttribute('data-unique-key');
      const owner = this._ownerOf(item);
      if (!owner || owner !== this) return owner?._recordOf(item) ?? direct;
      const parent = item.parentElement;
      const list: ListName = hasClass(parent ?? undefined, 'vmenu__footer')
        ? 'footerItems'
        : hasClass(parent ?? undefined, 'vmenu__body') || parent === this._el
          ? 'items'
          : 'headerItems';
      if (direct && direct.uniqueKey === key && this._d[list].includes(direct)) return direct;
      return this._d[list].find((r) => r.uniqueKey === key) ?? direct;
    }

    _listOf(rec: MenuItem): ListName | undefined {
      return LISTS.find((l) => this._d[l].includes(rec));
    }

    /** Renders after item changes; answers the element sets of the given records. */
    _invokeRender(records: MenuItem[] = [], skipHeight?: boolean, full?: boolean): VCDOMUtil[] {
      if (this._sectioned) this._sectionClasses();
      this._render();
      if (full) this._applyAttributes(true);
      // One pass over the rendered items, rather than one query per record of a long batch.
      const byKey = new Map<string, Element>();
      if (records.length > 1) {
        for (const li of Array.from(this._el.querySelectorAll('[data-unique-key]'))) {
          byKey.set(li.getAttribute('data-unique-key')!, li);
        }
      }
      const sets = records.map(
        (r) =>
          this._ns.DOMUtil(
            r.element ?? byKey.get(r.uniqueKey ?? '') ?? this._elementOf(r) ?? [],
          ) as VCDOMUtil,
      );
      if (!skipHeight) this._refitHeight();
      this._rebuildLabels();
      return sets;
    }

    callRender(attrChange?: boolean): void {
      this._render();
      this._applyAttributes(!!attrChange);
    }

    _refitHeight(): void {
      const el = this._el;
      // The open flag first: a visibility test forces a layout, and closed menus need no fit.
      if (el && this._opened && isVisible(el)) this._ns.Helpers.fixHeight(el);
    }

    override _bindEvents(): void {
      const $el = this._ns.DOMUtil(this._el) as VCDOMUtil;
      $el.on('mouseup.vmenu', (e: DOMEvent) => this._mouseupHandler(e));
      $el.on('mouseenter.vmenu', '.vmenu__item', (e: DOMEvent) => this._pointerEnter(e));
      $el.on('mouseleave.vmenu', '.vmenu__item', (e: DOMEvent) => this._pointerLeave(e));
      $el.on('mousemove.vmenu', (e: DOMEvent) => this._trackTravel(e));
    }

    // ----- instances of a chain -----

    _instanceOf(menuEl: Element | undefined): VMenuInstance | undefined {
      if (!menuEl) return undefined;
      return (this._ns.DOMUtil.data(menuEl) as Item).vmenu as VMenuInstance | undefined;
    }

    /** The menu element an item sits in. */
    _menuOf(item: Element): Element | undefined {
      return item.closest('.vmenu') ?? undefined;
    }

    _ownerOf(item: Element): VMenuInstance | undefined {
      return this._instanceOf(this._menuOf(item));
    }

    _parentItemOf(menuEl: Element): Element | undefined {
      const p = this._ns.DOMUtil.data(menuEl, 'parent') as VCDOMUtil | Element | undefined;
      const el = isElement(p) ? p : (p as VCDOMUtil | undefined)?.[0];
      return isElement(el) ? el : undefined;
    }

    _parentInstance(): VMenuInstance | undefined {
      const item = this._parentItemOf(this._el);
      return item ? this._ownerOf(item) : undefined;
    }

    /** The top menu: climbing through parent items while their menus are visible. */
    _topMenu(): Element {
      let at: Element = this._el;
      for (;;) {
        const item = this._parentItemOf(at);
        const menu = item && this._menuOf(item);
        if (!menu || !isVisible(menu)) return at;
        at = menu;
      }
    }

    _active(): Element {
      return this._lastOverlayedMenu ?? this._el;
    }

    setLastOverlayedMenu(menuEl: Element, local?: boolean): void {
      this._lastOverlayedMenu = menuEl;
      if (local || menuEl === this._el) return;
      const top = this._instanceOf(this._topMenu());
      if (top && top !== this) top._lastOverlayedMenu = menuEl;
    }

    // ----- events -----

    /** The detail of a menu event; a record's fields come along, below the menu's own. */
    _detail(e: unknown, item?: Element, menuEl?: Element, extra?: Item): Item {
      const $ = this._ns.DOMUtil;
      const menu = menuEl ?? (item ? this._menuOf(item) : undefined) ?? this._el;
      const rec = item ? this._recordOf(item) : undefined;
      const forElement = $.data(menu, 'forElement') ?? $.data(this._el, 'forElement');
      const $for = $(forElement ?? []) as VCDOMUtil;
      const detail: Item = rec ? (this._cloneObject(rec) as Item) : {};
      delete detail.element;
      delete detail.submenu;
      // Read when asked: a layout per hover would cost more than the hover itself.
      Object.defineProperty(detail, 'offset', {
        enumerable: true,
        configurable: true,
        get: () => ($(menu) as VCDOMUtil).offset(),
      });
      Object.assign(detail, {
        originalEvent: e ?? {},
        forElement: $for,
        target: $for,
        menu: $(menu),
        isBaseMenu: menu === this._el,
        menuitem: $(item ?? []),
        ...(rec ? { data: rec, itemValue: rec.itemValue } : {}),
        ...extra,
      });
      return detail;
    }

    triggerEvent(type: string, e?: unknown, item?: Element, menuEl?: Element, extra?: Item) {
      const detail = this._detail(e, item, menuEl, extra);
      return this._dispatchEvent(type, e as Event, detail, undefined, !!e);
    }

    /** Raises an event of this menu; a submenu's also on its parent menu, which decides. */
    _raise(type: string, e?: unknown, item?: Element, extra?: Item): boolean {
      const own = this.triggerEvent(type, e, item, this._el, extra) !== false;
      const parent = this._parentInstance();
      if (!parent || !this._isSubmenuShown()) return own;
      return parent.triggerEvent(submenuName(type), e, item, this._el, extra) !== false;
    }

    _isSubmenuShown(): boolean {
      return !!this._parentItemOf(this._el);
    }

    // ----- item operations -----

    addMenuItem(item: MenuItem | Element, callback?: (set: VCDOMUtil, rec: MenuItem) => void) {
      if (this._inSetAttr) return undefined;
      let rec: MenuItem;
      let el: Element | undefined;
      if (isElement(item)) {
        el = item;
        rec = { ...this._ns.getOpts(item) } as MenuItem;
        item.remove();
      } else rec = { ...item };
      const list: ListName = rec.isHeader ? 'headerItems' : rec.isFooter ? 'footerItems' : 'items';
      if (rec.contentType === undefined && list !== 'items') {
        const ct = this._opts[list === 'headerItems' ? 'headerContentType' : 'footerContentType'];
        if (ct) rec.contentType = ct as string;
      }
      this._derive(rec, false, el && this._opts.allowReplace === false ? el : undefined);
      this._insert(rec, list);
      const [set] = this._invokeRender([rec]);
      callback?.(set!, rec);
      return set;
    }

    addCustomMenuItem(element: Element, callback?: (set: VCDOMUtil, rec: MenuItem) => void) {
      const marked =
        (element as unknown as { _constructed?: boolean })._constructed ||
        element.getAttribute('_constructed') === 'true';
      return marked ? undefined : this.addMenuItem(element, callback);
    }

    addMenuItems(
      items: ItemsArg,
      callback?: (sets: VCDOMUtil[], recs: Item) => void,
      skipHeight?: boolean,
    ) {
      const byList: Record<ListName, MenuItem[]> = { headerItems: [], items: [], footerItems: [] };
      if (Array.isArray(items)) {
        for (const given of items) {
          const list: ListName = given.isHeader
            ? 'headerItems'
            : given.isFooter
              ? 'footerItems'
              : 'items';
          byList[list].push(...this._addRecords([given], list));
        }
      } else if (items && typeof items === 'object') {
        for (const [key, list] of Object.entries(OBJECT_LISTS)) {
          const given = (items as Record<string, MenuItem[] | undefined>)[key];
          if (Array.isArray(given)) byList[list].push(...this._addRecords(given, list));
        }
      }
      const all = [...byList.headerItems, ...byList.items, ...byList.footerItems];
      const sets = this._invokeRender(all, skipHeight);
      callback?.(sets, byList);
      return sets;
    }

    replaceMenuItems(
      items: ItemsArg,
      callback?: (sets: VCDOMUtil[], recs: Item) => void,
      skipHeight?: boolean,
    ) {
      const old: Record<ListName, MenuItem[]> = {
        headerItems: this._d.headerItems,
        items: this._d.items,
        footerItems: this._d.footerItems,
      };
      for (const l of LISTS) this._d[l] = [];
      if (this._lastOverlayedMenuItem) this._lastOverlayedMenuItem.classList.remove('on-hover');
      this._lastOverlayedMenuItem = undefined;
      this._attrItems = [];
      if (!Array.isArray(items) && items) {
        // An element the renderer reuses keeps attributes; the new record empties the old ones.
        for (const [key, list] of Object.entries(OBJECT_LISTS)) {
          const given = (items as Record<string, MenuItem[] | undefined>)[key] ?? [];
          given.forEach((rec, i) => {
            const before = old[list][i]?.customAttributes;
            if (!before) return;
            const carried = { ...rec.customAttributes };
            for (const name of Object.keys(before)) if (!(name in carried)) carried[name] = '';
            rec.customAttributes = carried;
          });
        }
      }
      return this.addMenuItems(items, callback, skipHeight);
    }

    _find(items: unknown): Element[] {
      const el = this._el;
      if (!el || items === undefined || items === null) return [];
      const list =
        typeof items === 'string'
          ? Array.from(el.querySelectorAll(items))
          : isElement(items)
            ? [items]
            : Array.from(items as ArrayLike<unknown>).flatMap((i) =>
                typeof i === 'string'
                  ? Array.from(el.querySelectorAll(i))
                  : isElement(i)
                    ? [i]
                    : [],
              );
      return list.filter((i) => el.contains(i) && i !== el);
    }

    removeMenuItem(item: unknown, noRender?: boolean): void {
      if (!this._data.rendered) return;
      const el = this._find(item)[0];
      if (!el?.hasAttribute('role')) return;
      const rec = this._recordOf(el);
      const list = rec && this._listOf(rec);
      if (!rec || !list) return;
      this._drop(rec, list);
      const name = rec.name;
      if (name) {
        const others = LISTS.some((l) =>
          this._d[l].some((r) => r.name === name && r.itemType !== 'itemgroup'),
        );
        const heading = others
          ? undefined
          : LISTS.flatMap((l) => this._d[l]).find(
              (r) => r.itemType === 'itemgroup' && r.id === name,
            );
        if (heading) this._drop(heading, this._listOf(heading)!);
      }
      if (!noRender) this._invokeRender();
    }

    _drop(rec: MenuItem, list: ListName): void {
      this._d[list].splice(this._d[list].indexOf(rec), 1);
      const at = this._attrItems.indexOf(rec);
      if (at >= 0) this._attrItems.splice(at, 1);
      if (this._lastOverlayedMenuItem && this._recordOf(this._lastOverlayedMenuItem) === rec) {
        this._lastOverlayedMenuItem = undefined;
      }
    }

    removeMenuItems(items?: unknown): void {
      if (items === undefined) {
        for (const l of LISTS) this._d[l] = [];
        this._attrItems = [];
        this._lastOverlayedMenuItem = undefined;
        this._invokeRender();
        return;
      }
      for (const el of this._find(items)) this.removeMenuItem(el, true);
      this._invokeRender();
    }

    setMenuItemsAttribute(items: unknown, field: string, value: unknown, noRender?: boolean): void {
      const found = this._find(items);
      if (!found.length) return;
      this._inSetAttr = true;
      try {
        for (const el of found) this._setItemField(el, field, value);
      } finally {
        this._inSetAttr = false;
      }
      if (!noRender) this._invokeRender(undefined, undefined, true);
    }

    _setItemField(el: Element, field: string, value: unknown): void {
      const rec = this._recordOf(el);
      if (!rec) return;
      if (rec.itemType === 'itemgroup' && rec.name) {
        const group = this._find(`[name="${CSS.escape(rec.name)}"]`).filter((i) => i !== el);
        for (const member of group) this.setMenuItemsAttribute(member, field, value);
      }
      const r = rec as Item;
      switch (field) {
        case 'index': {
          const list = this._listOf(rec);
          if (!list) break;
          const arr = this._d[list];
          arr.splice(arr.indexOf(rec), 1);
          arr.splice(Math.max(0, Math.min(Number(value), arr.length)), 0, rec);
          break;
        }
        case 'label':
          rec.label = String(this._encodeContent(value) ?? '');
          break;
        case 'checked':
          if (value === '' && isTrue(rec.checked)) break;
          this._setChecked(el, isTrue(value), true, true);
          break;
        case 'customAttributes':
          rec.attrs = { ...rec.attrs, ...(value as Item) };
          rec.customAttributes = { ...rec.customAttributes, ...(value as Item) };
          if (!this._attrItems.includes(rec)) this._attrItems.push(rec);
          break;
        case 'innerHTML':
        case 'vinnerHTML':
          r[field] = this._opts.isCustomHTMLEncoded === false ? this._ns.encodeHTML(value) : value;
          break;
        case 'shortcutKey': {
          const forms = this._ns.ShortCut?.handleRegisterFunction(
            { ...this._ns._getOpts(el), shortcutKey: value },
            el,
          );
          rec.shortcutKey = Array.isArray(forms) ? forms[0] : (value as string);
          break;
        }
        case 'itemType': {
          rec.className = withoutWords(rec.className, words(typeOf(rec).cls));
          if (rec.itemType === 'radio' || rec.itemType === 'checkbox') this._dropCheckIcon(rec);
          rec.itemType = value as string;
          break;
        }
        case 'menuId':
          rec.submenu = undefined;
          rec.menuId = value as string;
          break;
        default:
          r[field] = value;
      }
      this._derive(rec, true, rec.element);
    }

    _dropCheckIcon(rec: MenuItem): void {
      const radio = rec.itemType === 'radio';
      const kind = radio ? 'Radio' : 'Checkbox';
      const o = this._opts;
      const cls = (o[`checked${kind}ItemIconClass`] ?? o[`checked${kind}ItemIconClassName`]) as
        | string
        | null;
      if (cls && rec.iconClassName?.includes(cls))
        rec.iconClassName = withoutWords(rec.iconClassName, words(cls));
      const checkedSVG = (o[`checked${kind}ItemSVGIconId`] as string | null)?.split(' ')[0];
      const svg = rec.SVGIconId ?? '';
      if (
        svg.includes(radio ? 'vc__svg--round' : 'vc__svg--tick') ||
        (checkedSVG && svg.includes(checkedSVG))
      ) {
        rec.SVGIconId = undefined;
      }
    }

    /** The `li` elements not hidden themselves; a closed menu's items count too. */
    _displayedItems(): Element[] {
      return this._find('li').filter((li) => getComputedStyle(li).display !== 'none');
    }

    disableMenuItems(items?: unknown): void {
      this.setMenuItemsAttribute(items ?? this._displayedItems(), 'disabled', true);
    }

    enableMenuItems(items?: unknown): void {
      this.setMenuItemsAttribute(items ?? this._find('.is-disabled'), 'disabled', false);
    }

    hideMenuItems(items?: unknown): void {
      this.setMenuItemsAttribute(items ?? this._displayedItems(), 'hidden', true);
      this._placeScrollers();
    }

    showMenuItems(items?: unknown): void {
      const all =
        items ?? this._find('li').filter((li) => li.getAttribute('data-hidden') !== 'true');
      this.setMenuItemsAttribute(all, 'hidden', false);
      this._placeScrollers();
    }

    getMenuItemAt(index: number, menuEl?: Element, asRecord?: boolean): unknown {
      const menu = menuEl ?? this._el;
      const item = menu.querySelectorAll('.vmenu__item')[index];
      return asRecord ? this._recordOf(item) : item;
    }

    getMenuType(menuEl?: Element): unknown {
      const inst = menuEl && menuEl !== this._el ? this._instanceOf(menuEl) : undefined;
      return inst ? inst._opts.type : this._opts.type;
    }

    getData(): RenderData {
      return this._data;
    }

    // ----- activation -----

    _mouseupHandler(e: DOMEvent): void {
      const target = e.target as Element;
      if (e.which === 3 || e.button === 2) {
        if (!target.closest?.('.vmenu--withlink')) return;
      }
      const item = target.closest?.('.vmenu__item');
      if (item && this._ownerOf(item) === this) this._activate(item, e);
    }

    _activate(item: Element, e: unknown): void {
      const rec = this._recordOf(item);
      if (!rec || isTrue(rec.disabled) || hasClass(item, 'is-disabled')) return;
      if (rec.itemType === 'itemgroup' || rec.itemType === 'separator') return;
      if (!this._raise('beforeitemclick', e, item)) return;
      const action = rec.action;
      const args = [e, { menuitem: item, options: rec }];
      if (typeof action === 'function') action.apply(item, args);
      else if (typeof action === 'string' && !action.includes('URL:')) {
        this._ns._triggerFunction(action, item, args);
      }
      if (rec.itemType === 'radio' || rec.itemType === 'checkbox') {
        if (this.triggerEvent('beforeitemchecked', e, item) !== false) {
          this._setChecked(item, rec.itemType === 'radio' ? true : !isTrue(rec.checked));
        }
      }
      if (!this._raise('itemclick', e, item)) return;
      const opensSubmenu = !!rec.hasSubmenu && rec.itemType !== 'splitmenu';
      if (!opensSubmenu) this.hide(this._el, e as DOMEvent);
    }

    selectHoveredMenuItem(): Element | undefined {
      const item = this._lastOverlayedMenuItem;
      const owner = item && this._ownerOf(item);
      if (item && owner) owner._activate(item, this._ns.DOMUtil.Event('mouseup'));
      return item;
    }

    _setChecked(item: Element, state: boolean, noRender?: boolean, all?: boolean): void {
      const rec = this._recordOf(item);
      if (!rec) return;
      // On activation only a radio item unchecks its group; set as a field, any checked item does.
      if (state && (all || rec.itemType === 'radio')) {
        const inSection = item.closest('.vmenu__header, .vmenu__footer');
        const scope = inSection
          ? this._el
          : (item.closest('ul:not(.vmenu__header):not(.vmenu__footer)') ?? this._el);
        const peers = Array.from(scope.querySelectorAll('[role="menuitemradio"][checked]'));
        for (const peer of peers) {
          const p = this._recordOf(peer);
          if (peer === item || !p || p.name !== rec.name) continue;
          if (all || p.itemType === 'radio') this._setChecked(peer, false, true);
        }
      }
      rec.checked = state;
      rec.attrs = { ...rec.attrs, checked: state, 'aria-checked': state };
      if (!this._attrItems.includes(rec)) this._attrItems.push(rec);
      if (item.querySelector('i')) {
        const active = this._instanceOf(this._active()) ?? this;
        applyCheckIcon(rec, active._opts, this._isGrid(), state);
      }
      if (!noRender) this._invokeRender();
      const now = this._elementOf(rec) ?? item;
      (now as HTMLInputElement).checked = state;
    }

    // ----- showing and hiding -----

    show(options: ShowOptions = {}, submenu?: Target): ShowOptions {
      const ns = this._ns;
      const $ = ns.DOMUtil;
      const o: ShowOptions = Object.create(options);
      for (const k of Object.keys(options)) o[k] = options[k];
      const target = (submenu ? $(submenu as Element)[0] : this._el) as HTMLElement | undefined;
      if (!target) return o;
      const isSub = target !== this._el;
      const inst = isSub ? this._instanceOf(target) : this;
      if (!inst) return o;
      const appendTo = o.appendTo ?? this._opts.appendTo;
      const forElement = o.forElement ?? (isSub ? undefined : this._opts.forElement);
      const contextual =
        !!(o.isRightClick ?? this._opts.isRightClick) ||
        (o.direction ?? this._opts.direction) === 'at-cursor';
      const callout = this._opts.displayType === 'callout';
      const fallback = contextual
        ? callout
          ? DIRECTIONS.pointer
          : DIRECTIONS.menu
        : (o.direction ?? this._opts.direction);
      const currentTarget = contextual ? (o.event as Event | undefined)?.target : forElement;
      if (!inst._raise('beforeshow', o.event, undefined, { currentTarget })) return o;
      const sizing = isSub ? inst.getAttributes() : this._opts;
      const offset = o.offset ?? sizing.offset;
      if (!isSub) this._bindNavigation(target);
      this.setLastOverlayedMenu(target);
      if (!isSub && (this._opts.pointer || callout)) this._ensureCallout();
      const arrow = isSub
        ? undefined
        : (target.querySelector(':scope > .vmenu__pointer') as HTMLElement | null);
      // The positioner's form: the arrow element, then the side it sits on.
      const arrowCallback = (el: Element, side: string) => {
        arrow?.classList.remove('vh-top', 'vh-bottom', 'vh-left', 'vh-right');
        arrow?.classList.add(`vh-${side}`);
        this._arrowSide = side;
        if (typeof o.arrowCallback === 'function') o.arrowCallback(el, side);
      };
      const auto = (v: unknown) => (v === 'auto' ? fallback : v);
      const direction = o.direction
        ? auto(o.direction)
        : isSub
          ? DIRECTIONS.submenu
          : auto(this._opts.direction);
      let flip: unknown;
      if (!isSub && (contextual || this._opts.direction === 'at-cursor')) flip = 'fit';
      else
        flip =
          o.positionAlterable ??
          this._opts.positionAlterable ??
          (isSub ? 'flipfit' : this._opts.direction === 'auto');
      const grid = inst._isGrid();
      const show: ShowOptions = {
        forElement,
        isSubList: isSub,
        isGrid: grid,
        renderInPlace: sizing.renderInPlace,
        position: sizing.position,
        width: sizing.width,
        height: sizing.height,
        offset,
        contentType: sizing.contentType,
        appendTo,
        within: o.within,
        viewport: sizing.viewport,
        event: o.event,
        animation: sizing.animation,
        isContextual: contextual,
        direction,
        positionAlterable: flip,
        rtl: this._opts.rtl,
        columns: sizing.columns,
        alterBorderRadius: !(sizing.position || o.position),
        isRightClick: this._opts.isRightClick,
        hideMethodName: '_hide',
        hideEventName: 'hide',
        cname: 'vmenu',
        arrowElement: arrow ?? undefined,
        arrowCallback,
        scroll: sizing.scroll,
        // The anchor is stored once the show routine has compared it, before "show" is raised.
        // This showing's placement is handed over before "show" is raised with it.
        onShow: (_p: HTMLElement, _o: unknown, placed?: ShowResult) => {
          $.data(target, 'forElement', forElement ?? null);
          inst._lastResult = placed;
          inst._onOpen();
        },
        onShowWithAnimation: (p: HTMLElement, _o: unknown, placed?: ShowResult) => {
          $.data(target, 'forElement', forElement ?? null);
          inst._lastResult = placed;
          inst._animateOpen(p);
        },
        onToggle: () => this.hide(target),
        displayScrollers: (needed: boolean) => inst.displayScrollers(needed),
        beforeFocus: () => (isSub ? this._raise('beforesubmenufocus') : inst._raise('beforefocus')),
        getAllMenuItems: ($c: VCDOMUtil, separators?: boolean) => this._allItems($c, separators),
      };
      for (const k of Object.keys(options))
        if (!(k in show) || options[k] !== undefined) show[k] = options[k];
      show.direction = direction;
      show.positionAlterable = flip;
      show.arrowCallback = arrowCallback;
      const result = ns.Helpers.open(target, show);
      // Stored after the show routine compared it with the anchor of the last showing.
      $.data(target, 'forElement', forElement ?? null);
      if (result) {
        $.data(target, 'positionOpts', show);
        o.position = result;
        inst._opened = true;
        inst._lastResult = result;
      }
      return o;
    }

    declare _lastResult: ShowResult | undefined;

    _allItems($c: VCDOMUtil, separators?: boolean): Element[] {
      const out: Element[] = [];
      for (const c of Array.from($c as ArrayLike<Element>)) {
        for (const li of Array.from(c.querySelectorAll('.vmenu__item, .vmenu__separator'))) {
          if (hasClass(li, 'vmenu__title') || !isVisible(li)) continue;
          if (separators === false && hasClass(li, 'vmenu__separator')) continue;
          out.push(li);
        }
      }
      return out;
    }

    _onOpen(): void {
      this._lastOverlayedMenu = this._el;
      this._rebuildLabels();
      this._el.setAttribute('aria-hidden', 'false');
      this._raise('show', this._lastResult?.event, undefined, { ...this._lastResult });
    }

    /** Runs the opening animation of the `animation` option, then the open handling once. */
    _animateOpen(p: HTMLElement): void {
      const open = (this._opts.animation as Item | undefined)?.open as Item | undefined;
      this._runAnimation(p, open, true, () => this._onOpen());
    }

    _runAnimation(p: HTMLElement, a: Item | undefined, opening: boolean, done: () => void): void {
      const ns = this._ns;
      const $p = ns.DOMUtil(p) as VCDOMUtil & Item;
      const arrow = p.querySelector(':scope > .vmenu__pointer');
      let finished = false;
      const once = () => {
        if (finished) return;
        finished = true;
        done();
      };
      if (!a) {
        once();
        return;
      }
      if (typeof a.className === 'string' && a.className) {
        const cls = a.className;
        if (opening) ns.display(false, p);
        p.classList.add(...words(cls));
        p.addEventListener(
          'animationend',
          () => {
            p.classList.remove(...words(cls));
            if (!opening) ns.display(true, p);
            once();
          },
          { once: true },
        );
        return;
      }
      if (a.name && typeof a.name === 'object') {
        if (opening) ns.display(false, p);
        ($p.animate as (s: Item, d: number, c: () => void) => void)(
          a.name as Item,
          Number(a.duration) || 0,
          once,
        );
        return;
      }
      const effects = this._opts.EFFECTS as Record<string, { open: string; close: string }>;
      const effect = effects?.[a.name as string]?.[opening ? 'open' : 'close'];
      const fn = effect && ($p[effect] as ((d: number, c: () => void) => void) | undefined);
      if (!fn) {
        if (opening) ns.display(false, p);
        once();
        return;
      }
      const arrowFn = arrow && (ns.DOMUtil(arrow) as VCDOMUtil & Item)[effect];
      if (typeof arrowFn === 'function') arrowFn.call(ns.DOMUtil(arrow), Number(a.duration ?? 400));
      fn.call($p, Number(a.duration ?? 400), once);
    }

    override hide(menuEl?: Target | boolean, e?: DOMEvent | Event): void {
      if (typeof menuEl === 'boolean') {
        super.hide(menuEl);
        return;
      }
      const target =
        menuEl === undefined
          ? this._el
          : (this._ns.DOMUtil(menuEl as Element)[0] as HTMLElement | undefined);
      if (!target) return;
      const inst = this._instanceOf(target);
      if (!inst) return;
      const sub = target !== this._el || (!!this._parentItemOf(target) && !e);
      inst._close(e, sub);
    }

    _hide(e?: DOMEvent | Event): void {
      this.hide(this._el, e);
    }

    _close(e: unknown, isSubHide: boolean): void {
      const el = this._el;
      const ns = this._ns;
      const animation = this._opts.animation as Item | undefined;
      ns.Helpers.close(el, {
        renderInPlace: this._opts.renderInPlace,
        animation,
        beforeHide: () => {
          const ok = isSubHide
            ? this._raise('beforehide', e)
            : this.triggerEvent('beforehide', e) !== false;
          if (!ok) return false;
          for (const h of Array.from(el.querySelectorAll('.on-hover, .has-focus'))) {
            h.classList.remove('on-hover', 'has-focus');
          }
          const parent = this._parentInstance();
          if (isSubHide && parent) parent.setLastOverlayedMenu(parent._el, true);
          this._lastOverlayedMenuItem = undefined;
          this._isToBeDelayed = false;
          return true;
        },
        onHide: (p: HTMLElement) => {
          // A submenu still playing its closing animation: this menu goes when it has ended.
          const wait = this._waitMs;
          if (!(wait > 0)) {
            this._onClose(e, isSubHide);
            return;
          }
          this._waitMs = 0;
          ns.display(false, p);
          setTimeout(() => {
            ns.display(true, p);
            this._onClose(e, isSubHide);
          }, wait);
        },
        onHideWithAnimation: (p: HTMLElement) => {
          const close = animation?.close as Item;
          const parent = this._parentInstance();
          const wait = Number(close?.duration ?? 400) || 0;
          if (parent) parent._waitMs = wait;
          this._runAnimation(p, close, false, () => {
            if (parent && parent._waitMs === wait) parent._waitMs = 0;
            ns.display(true, p);
            this._onClose(e, isSubHide);
          });
        },
      });
    }

    _onClose(e: unknown, isSubHide: boolean): void {
      const el = this._el;
      // Destroyed while a closing animation or a wait ran: nothing is left to close.
      if (!el) return;
      const top = isSubHide ? undefined : this._topMenu();
      const parent = this._parentInstance();
      if (this._sectioned && !isSubHide && this._opts.scroll === 'slider') this._hideScrollers();
      el.classList.remove('vh-scroll_y', 'has-focus', 'on-hover');
      for (const n of Array.from(el.querySelectorAll('.vh-scroll_y, .has-focus, .on-hover'))) {
        n.classList.remove('vh-scroll_y', 'has-focus', 'on-hover');
      }
      this._rebuildLabels();
      el.setAttribute('aria-hidden', 'true');
      this._smooth?.stop();
      this._hideAllSubmenus(true);
      if (parent) parent._endTracking(el);
      this._opened = false;
      if (isSubHide) this._raise('hide', e);
      else this.triggerEvent('hide', e);
      if (top && top !== el) this._instanceOf(top)?._close(e, false);
    }

    // ----- hover -----

    _pointerEnter(e: DOMEvent): void {
      const item = (e.currentTarget as VCDOMUtil | undefined)?.[0] as Element | undefined;
      const from = e.relatedTarget as Node | null | undefined;
      if (!item || (from && item.contains(from)) || this._ownerOf(item) !== this) return;
      this._enterItem(item, e, true);
    }

    _pointerLeave(e: DOMEvent): void {
      const item = (e.currentTarget as VCDOMUtil | undefined)?.[0] as Element | undefined;
      const to = e.relatedTarget as Node | null | undefined;
      if (!item || (to && item.contains(to)) || this._ownerOf(item) !== this) return;
      this._leaveItem(item, e, true);
    }

    _cancelDeferred(): void {
      clearTimeout(this._enterTimer);
      clearTimeout(this._leaveTimer);
      this._enterTimer = undefined;
      this._leaveTimer = undefined;
    }

    _enterItem(item: Element, e: DOMEvent | null, real: boolean): void {
      if (!this._hasSubmenus) {
        this._handleEnter(item, e, real);
        return;
      }
      const parent = this._parentInstance();
      this._cancelDeferred();
      parent?._cancelDeferred();
      if (real && parent) parent._isToBeDelayed = false;
      if (real && this._isToBeDelayed && !this._isKey(e)) {
        this._everDeferred = true;
        this._enterTimer = setTimeout(() => {
          this._enterTimer = undefined;
          this._handleEnter(item, e, real);
        }, Number(this._opts.submenuHideDelay) || 0);
        return;
      }
      this._handleEnter(item, e, real);
    }

    /** Whether a move came from a key: the navigation's events wrap the key event. */
    _isKey(e: DOMEvent | null | undefined): boolean {
      for (let at: unknown = e, i = 0; at && i < 4; i++) {
        const type = (at as Event).type;
        if (type === 'keydown' || type === 'keyup') return true;
        at = (at as DOMEvent).originalEvent;
      }
      return false;
    }

    _handleEnter(item: Element, e: DOMEvent | null, real: boolean): void {
      this._smooth?.stop();
      const rec = this._recordOf(item);
      if (!rec) return;
      if (isTrue(rec.disabled) || rec.itemType === 'itemgroup') {
        this._hideAllSubmenus();
        this._lastOverlayedMenuItem?.classList.remove('on-hover');
        return;
      }
      if (rec.hasSubmenu && hasClass(item, 'on-hover') && this._submenuOpenFrom(item)) {
        this._setLastOverlayedMenuItem(item);
        return;
      }
      this._parentInstance()?._cancelDeferred();
      const asked = this._hoverAsked === item;
      this._hoverAsked = undefined;
      if (!asked && this.triggerEvent('itemhover', e, item) === false) return;
      if (!real) this._scrollIntoView(item);
      this._hideAllSubmenus();
      this._setLastOverlayedMenuItem(item);
      item.classList.add('on-hover');
      if (!words(rec.className).includes('on-hover')) rec.className = `${rec.className} on-hover`;
      if (rec.hasSubmenu) this._prepareSubmenu(item, rec, e, real);
    }

    _prepareSubmenu(item: Element, rec: MenuItem, e: DOMEvent | null, real: boolean): void {
      const sub = this._getSubmenu(item);
      if (sub) this._bindNavigation(sub);
      clearTimeout(this._openTimer);
      clearTimeout(this._splitTimer);
      const split = rec.itemType === 'splitmenu';
      const arrow = () => item.querySelector(':scope > .vh-alignright, :scope .vh-alignright');
      if (real && !this._isKey(e)) {
        this._scheduled.add(item);
        const open = () => this._scheduleOpen(item, e);
        if (split) {
          this._splitTimer = setTimeout(() => {
            arrow()?.classList.add('on-hover');
            open();
          }, SPLIT_ARROW_MS);
        } else open();
      } else if (this._isKey(e) && split) {
        this._splitTimer = setTimeout(() => arrow()?.classList.add('on-hover'), SPLIT_ARROW_MS);
      }
    }

    _scheduleOpen(item: Element, e: DOMEvent | null): void {
      const sub = this._getSubmenu(item);
      if (!sub) return;
      this._linkSubmenu(item, sub);
      this._hideAllSubmenus(false, item);
      clearTimeout(this._openTimer);
      this._openTimer = setTimeout(() => {
        this._openTimer = undefined;
        if (!isVisible(item)) return;
        const subInst = this._instanceOf(sub);
        const direction = (subInst?._opts.submenuDirection as string) || DIRECTIONS.submenu;
        const used = this.show({ forElement: item, direction, event: e ?? undefined }, sub);
        if (!used.position) return;
        this._cancelDeferred();
        this._parentInstance()?._cancelDeferred();
        this._prevX = e?.pageX;
        const placed = String((used.position as ShowResult).actualDirection ?? direction);
        this._tracking = { submenu: sub, left: placed.startsWith('left') };
        if (this._raise('beforesubmenufocus')) (sub as HTMLElement).focus();
      }, SUBMENU_OPEN_MS);
    }

    /** The diagonal rule: moving toward the open submenu keeps it while crossing neighbours. */
    _trackTravel(e: DOMEvent): void {
      const t = this._tracking;
      if (!t) return;
      const x = Number(e.pageX);
      const prev = this._prevX;
      const edge = t.left
        ? this._el.getBoundingClientRect().left + window.pageXOffset
        : t.submenu.getBoundingClientRect().left + window.pageXOffset;
      const toward = prev !== undefined && (t.left ? x <= prev : x >= prev);
      const before = t.left ? x >= edge : x <= edge;
      this._isToBeDelayed = toward && before;
      this._prevX = x;
    }

    _endTracking(submenu?: Element): void {
      if (submenu && this._tracking?.submenu !== submenu) return;
      this._tracking = undefined;
      this._isToBeDelayed = false;
      this._prevX = undefined;
    }

    _submenuOpenFrom(item: Element): Element | undefined {
      const sub = this._ns.DOMUtil.data(item, 'submenu') as VCDOMUtil | undefined;
      const el = sub?.[0] as Element | undefined;
      return el && isVisible(el) && this._parentItemOf(el) === item ? el : undefined;
    }

    _setLastOverlayedMenuItem(item: Element): void {
      const prev = this._lastOverlayedMenuItem;
      if (item === prev) return;
      if (prev) this._ownerOf(prev)?._leaveItem(prev, null, false);
      this._lastOverlayedMenuItem = item;
      const menu = this._menuOf(item);
      if (menu) this.setLastOverlayedMenu(menu);
      const top = this._instanceOf(this._topMenu());
      if (top && top !== this) top._lastOverlayedMenuItem = item;
    }

    _leaveItem(item: Element, e: DOMEvent | null, real: boolean, related?: Node | null): void {
      if (!this._hasSubmenus) {
        this._handleLeave(item, e, real, related);
        return;
      }
      if (real && (this._scheduled.has(item) || this._everDeferred)) {
        clearTimeout(this._leaveTimer);
        this._leaveTimer = setTimeout(() => {
          this._leaveTimer = undefined;
          this._handleLeave(item, e, real, related);
        }, LEAVE_MS);
        return;
      }
      this._handleLeave(item, e, real, related);
    }

    _handleLeave(item: Element, e: DOMEvent | null, real: boolean, related?: Node | null): void {
      if (real && this._isToBeDelayed) return;
      const rec = this._recordOf(item);
      const to = (related ?? e?.relatedTarget) as Node | null | undefined;
      if (!rec?.hasSubmenu) {
        const hovered = hasClass(item, 'on-hover') ? item : this._lastOverlayedMenuItem;
        hovered?.classList.remove('on-hover', 'has-focus');
        this._unhoverRecord(hovered);
        if (!hovered || hovered === this._lastOverlayedMenuItem || hovered === item)
          this._lastOverlayedMenuItem = undefined;
        return;
      }
      const open = this._submenuOpenFrom(item);
      if (real) {
        if (to && item.parentElement?.contains(to)) return;
        if (open) return;
        this._leaveItem(item, null, false);
        return;
      }
      if (open && to && open.contains(to)) return;
      item.querySelector('.vh-alignright')?.classList.remove('on-hover');
      clearTimeout(this._splitTimer);
      clearTimeout(this._openTimer);
      this._openTimer = undefined;
      if (open) {
        this.hide(open);
        if (this._raise('beforefocus')) this._el.focus();
        this._endTracking();
      }
      item.classList.remove('on-hover', 'has-focus');
      this._unhoverRecord(item);
      if (this._lastOverlayedMenuItem === item) this._lastOverlayedMenuItem = undefined;
    }

    _unhoverRecord(item: Element | undefined): void {
      const rec = item && this._recordOf(item);
      if (rec) rec.className = withoutWords(rec.className, ['on-hover']);
    }

    /** Hides the open submenus of this menu, deepest first; closing the top only clears the flag. */
    _hideAllSubmenus(noLeaves?: boolean, except?: Element): void {
      this._isToBeDelayed = false;
      if (noLeaves) return;
      for (const item of this._linkedItems()) {
        if (item === except) continue;
        const open = this._submenuOpenFrom(item);
        if (!open) continue;
        this._instanceOf(open)?._hideAllSubmenus();
        this._leaveItem(item, null, false);
      }
    }

    /** Notes an item's submenu, so that hiding them all need not search every item. */
    _linkSubmenu(item: Element, sub: Element): void {
      const $ = this._ns.DOMUtil;
      $.data(item, 'submenu', $(sub));
      $.data(sub, 'parent', item);
      (this._ownerOf(item) ?? this)._linked.add(item);
    }

    /** The items of this menu a submenu was linked to, in document order. */
    _linkedItems(): Element[] {
      const el = this._el;
      const out: Element[] = [];
      for (const item of this._linked) {
        if (!el.contains(item)) this._linked.delete(item);
        else if (hasClass(item, 'vmenu--submenu') || hasClass(item, 'vmenu--split')) out.push(item);
      }
      if (out.length > 1)
        out.sort((a, b) =>
          a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
        );
      return out;
    }

    hoverMenuItem(element: unknown): void {
      const item = this._ns.DOMUtil(element as Element)[0] as Element | undefined;
      if (!item) {
        const cur = this._lastOverlayedMenuItem;
        cur?.classList.remove('on-hover');
        this._unhoverRecord(cur);
        this._lastOverlayedMenuItem = undefined;
        return;
      }
      this._ownerOf(item)?._enterItem(item, null, false);
    }

    /** Scrolls an item into its body's view, clear of a visible scroller bar on that side. */
    _scrollIntoView(item: Element): void {
      const menu = this._el;
      const box = (menu.querySelector(':scope > .vmenu__body') as HTMLElement | null) ?? menu;
      if (!box.contains(item)) return;
      const { up, down } = this._bars();
      const room = (bar?: HTMLElement) =>
        bar && !hasClass(bar, 'vh-dnone') ? bar.offsetHeight : 0;
      const b = box.getBoundingClientRect();
      const r = item.getBoundingClientRect();
      const top = b.top + room(up);
      const bottom = b.bottom - room(down);
      if (r.top < top) box.scrollTop -= top - r.top;
      else if (r.bottom > bottom) box.scrollTop += r.bottom - bottom;
      this._updateScrollers();
    }

    // ----- submenus -----

    _getSubmenu(item: Element): Element | undefined {
      const rec = this._recordOf(item);
      if (!rec) return undefined;
      const ns = this._ns;
      const $ = ns.DOMUtil;
      const cached = (rec.submenu as VCDOMUtil | undefined)?.[0] as Element | undefined;
      if (cached?.isConnected) return cached;
      let sub: Element | undefined = rec.menuId
        ? (document.getElementById(rec.menuId) ?? undefined)
        : undefined;
      if (!sub) {
        sub = Array.from(item.children).find(
          (c) => c.tagName === 'DIV' && !hasClass(c, 'vmenu__iconcontainer'),
        );
        if (sub) {
          const to =
            ($((ns.getOpts(sub).appendTo as string) ?? 'body')[0] as Element | undefined) ??
            document.body;
          to.appendChild(sub);
        }
      }
      if (!sub) return undefined;
      const opts = ns.getOpts(sub);
      opts.rtl = this._opts.rtl;
      if (!this._instanceOf(sub))
        (ns.menu as (t: Element, o: Options) => unknown)(sub, { rtl: this._opts.rtl });
      $.data(sub, 'isExternalSubmenu', true);
      $.data(sub, 'parent', item);
      rec.submenu = $(sub);
      return sub;
    }

    // ----- keys -----

    _bindNavigation(menuEl: Element): void {
      const ns = this._ns;
      const existing = (ns.DOMUtil.data(menuEl) as Item).vkeyboardnavigation;
      if (existing) return;
      const inst = this._instanceOf(menuEl) ?? this;
      const grid = inst._isGrid();
      const owner = (el: unknown) => this._instanceOf((el as VCDOMUtil)[0] as Element) ?? inst;
      const create = ns.keyboardnavigation as (el: Element, o: Options) => unknown;
      create(menuEl, {
        wrapAround: true,
        handleHover: false,
        ctype: 'vmenu',
        headerClassName: 'vmenu__header',
        footerClassName: 'vmenu__footer',
        items: '.vmenu__item:not(.is-disabled):visible',
        direction: grid ? 'both' : 'vertical',
        // The menu runs its own type-ahead, which compares labels without regard to case.
        characterKeyFocus: false,
        keydown(this: unknown, e: DOMEvent, d: Item) {
          owner(this)._navKeydown(e, d);
        },
        arrowkeydown(this: unknown, e: DOMEvent, d: Item) {
          owner(this)._navArrow(e, d);
        },
        beforefocusmove(this: unknown, e: DOMEvent, d: Item) {
          return owner(this)._navBeforeFocusMove(e, d);
        },
        focusmove(this: unknown, e: DOMEvent, d: Item) {
          owner(this)._navFocusMove(e, d);
        },
        beforeblur(this: unknown, e: DOMEvent) {
          return owner(this)._navBeforeBlur(e);
        },
      });
    }

    _navigationOf(menuEl: Element): KeyboardNavigation | undefined {
      return (this._ns.DOMUtil.data(menuEl) as Item).vkeyboardnavigation as
        | KeyboardNavigation
        | undefined;
    }

    _activeInstance(): VMenuInstance {
      return this._instanceOf(this._active()) ?? this;
    }

    _navKeydown(e: DOMEvent, d: Item): void {
      const key = e.key;
      if (!this._inKeyCode && !d.isSpaceKey && !d.isEnterKey) this._typeKey(key);
      if (d.isEnterKey || d.isSpaceKey) {
        const cur = this._lastOverlayedMenuItem;
        if (!cur) return;
        if (cur.getAttribute('data-menu-id') && !hasClass(cur, 'vmenu--split')) {
          this._openByKey(e);
          return;
        }
        this._ownerOf(cur)?._activate(cur, e);
        return;
      }
      if (d.isEscapeKey) {
        e.stopPropagation();
        e.preventDefault();
        const active = this._active();
        if (this._parentItemOf(active) && isVisible(active)) this._closeByKey(e);
        else this.hide(this._el, e);
      }
    }

    _navArrow(e: DOMEvent, d: Item): void {
      const rtl = !!this._opts.rtl;
      const opens = rtl ? d.isLeftKey : d.isRightKey;
      const closes = rtl ? d.isRightKey : d.isLeftKey;
      if (opens) this._openByKey(e);
      else if (closes) this._closeByKey(e);
    }

    _openByKey(e: DOMEvent): void {
      const active = this._activeInstance();
      const cur = active._lastOverlayedMenuItem;
      if (!cur || !(hasClass(cur, 'vmenu--submenu') || hasClass(cur, 'vmenu--split'))) return;
      const sub = active._getSubmenu(cur);
      if (!sub) return;
      active._linkSubmenu(cur, sub);
      active._bindNavigation(sub);
      const used = active.show({ forElement: cur, direction: DIRECTIONS.submenu, event: e }, sub);
      if (!used.position && !isVisible(sub)) return;
      active._lastOverlayedMenuItem = undefined;
      const subInst = this._instanceOf(sub);
      const first = sub.querySelector('.vmenu__item:not(.is-disabled):not(.vh-dnone)');
      if (first && subInst) subInst._enterItem(first, null, false);
      active.setLastOverlayedMenu(sub);
      if (active._raise('beforesubmenufocus')) (sub as HTMLElement).focus();
    }

    _closeByKey(e?: DOMEvent): void {
      const active = this._active();
      const parentItem = this._parentItemOf(active);
      if (parentItem && active !== this._topMenu()) {
        const pInst = this._ownerOf(parentItem);
        const pMenu = this._menuOf(parentItem);
        this.hide(active);
        if (pInst && pMenu) {
          pInst._lastOverlayedMenuItem = parentItem;
          parentItem.classList.add('on-hover');
          pInst.setLastOverlayedMenu(pMenu);
          this._lastOverlayedMenu = pMenu;
          if (pInst._raise('beforefocus', e)) (pMenu as HTMLElement).focus();
        }
        return;
      }
      const inst = this._activeInstance();
      if (inst._raise('beforefocus', e)) (active as HTMLElement).focus();
    }

    /**
     * The scroller correction runs before the move writes its marks: measured after them, each
     * key press would lay out the whole list once more.
     */
    /** A key move asks "itemhover" first, so that a refusal keeps the focus where it is. */
    _navBeforeFocusMove(e: DOMEvent, d: Item): boolean {
      const next = (d.item as VCDOMUtil | undefined)?.[0] as Element | undefined;
      this._uncovered = undefined;
      if (e.isDefaultPrevented() || !next) return true;
      const owner = this._ownerOf(next);
      const rec = owner?._recordOf(next);
      if (owner && rec && !isTrue(rec.disabled) && rec.itemType !== 'itemgroup') {
        if (owner.triggerEvent('itemhover', e, next) === false) return false;
        owner._hoverAsked = next;
      }
      if (!this._coversItems()) return true;
      this._uncover(next);
      this._uncovered = next;
      return true;
    }

    _navFocusMove(e: DOMEvent, d: Item): void {
      const next = (d.item as VCDOMUtil | undefined)?.[0] as Element | undefined;
      const cur = this._lastOverlayedMenuItem;
      const uncovered = this._uncovered;
      this._uncovered = undefined;
      if (cur && cur !== next) this._ownerOf(cur)?._leaveItem(cur, null, false);
      if (next) this._ownerOf(next)?._enterItem(next, e, true);
      if (next && next !== uncovered && this._coversItems()) this._uncover(next);
    }

    /** Whether scroller bars may lie over the items. */
    _coversItems(): boolean {
      return this._opts.scroll === 'slider' && !!this._bars().up;
    }

    _navBeforeBlur(e: DOMEvent): boolean {
      const to = e?.relatedTarget as Node | null | undefined;
      const cur = this._lastOverlayedMenuItem;
      if (to && cur && this._submenuOpenFrom(cur)) return false;
      if (to && cur && (to as Element).contains?.(cur)) return false;
      return true;
    }

    handleKeyCode(e: DOMEvent | KeyboardEvent, skipNavigation?: boolean): void {
      const active = this._active();
      const inst = this._instanceOf(active) ?? this;
      const ev = (
        e instanceof this._ns.DOMUtil.Event ? e : this._ns.DOMUtil.Event(e as Event)
      ) as DOMEvent;
      if (!skipNavigation) {
        if (!this._navigationOf(active)) this._bindNavigation(active);
        inst._inKeyCode = true;
        try {
          this._navigationOf(active)?.moveFocus(ev);
        } finally {
          inst._inKeyCode = false;
        }
      }
      if (this._labels.length && this._opts.handleAccessKeyNavigation) this._typeKey(ev.key);
      if (ev.type !== 'keydown') return;
      const cur = this._lastOverlayedMenuItem;
      const activeInst = this._instanceOf(this._active()) ?? this;
      const hovered = activeInst._lastOverlayedMenuItem;
      if (hovered && hovered !== cur) {
        const hoveredHasSub = !!this._recordOf(hovered)?.hasSubmenu;
        const anchoredSub =
          !!cur && !!this._submenuOpenFrom(cur) && this._submenuOpenFrom(cur) === this._active();
        if (hoveredHasSub || anchoredSub) return;
      }
      this.triggerEvent('KEYDOWN', ev);
    }

    // ----- type-ahead -----

    _rebuildLabels(menuEl?: Element): void {
      const menu = menuEl ?? this._labelMenu();
      this._labelsOf = menu;
      this._typeAhead = new TypeAhead();
      this._labels = [];
      for (const item of Array.from(menu.querySelectorAll('.vmenu__item'))) {
        if (
          hasClass(item, 'vmenu__title') ||
          hasClass(item, 'is-disabled') ||
          hasClass(item, 'vh-dnone')
        )
          continue;
        const text =
          item.getAttribute('data-label') ?? item.querySelector('.vmenu__text')?.textContent ?? '';
        this._labels.push({ text: text.toLowerCase(), itemId: item.id, el: item });
      }
    }

    declare _labelsOf: Element | undefined;

    /** The menu typed letters search: the active menu while it is open, else this one. */
    _labelMenu(): Element {
      const active = this._active();
      return active !== this._el && isVisible(active) ? active : this._el;
    }

    /** Types one character, as the key produces it; other keys leave the search text alone. */
    _typeKey(key: unknown): void {
      if (!this._opts.handleAccessKeyNavigation) return;
      if (typeof key !== 'string' || [...key].length !== 1 || key === ' ') return;
      if (!this._labels.length || this._labelsOf !== this._labelMenu()) this._rebuildLabels();
      const query = this._typeAhead.press(key, Date.now());
      if (!query) return;
      const visible = this._labels.filter((l) => l.el.isConnected && isVisible(l.el));
      const current = visible.find((l) => l.el === this._activeInstance()._lastOverlayedMenuItem);
      const match = findMatch(visible, (l) => l.text, query, current);
      if (match) this._ownerOf(match.el)?._enterItem(match.el, null, false);
    }

    // ----- scroller bars -----

    /** The body and bars among the menu's few children: a `:scope >` query walks every item. */
    _bars(): { body?: HTMLElement; up?: HTMLElement; down?: HTMLElement } {
      const out: { body?: HTMLElement; up?: HTMLElement; down?: HTMLElement } = {};
      const kids = this._el.children;
      for (let i = 0; i < kids.length; i++) {
        const c = kids[i] as HTMLElement;
        if (!out.body && hasClass(c, 'vmenu__body')) out.body = c;
        if (!out.up && hasClass(c, 'vmenu--scrollerup')) out.up = c;
        if (!out.down && hasClass(c, 'vmenu--scrollerdown')) out.down = c;
      }
      return out;
    }

    displayScrollers(needed: boolean): void {
      if (!this._sectioned) return;
      if (needed) {
        if (!this._d.scroller) {
          this._d.scroller = scrollerData(this._opts);
          this._render();
          this._bindScrollers();
          const { up, down } = this._bars();
          up?.classList.add('vh-dnone');
          down?.classList.add('vh-dnone');
        }
        this._placeScrollers();
        if (this.triggerEvent('scrollershow') !== false) this._scrollersActive = true;
        return;
      }
      if (!this._d.scroller) return;
      this._hideScrollers();
      if (this._scrollersActive && this._opened && this.triggerEvent('scrollerhide') !== false) {
        this._scrollersActive = false;
      }
    }

    _bindScrollers(): void {
      const { body } = this._bars();
      const $el = this._ns.DOMUtil(this._el) as VCDOMUtil;
      this._smooth ??= new SmoothScroll(() => this._updateScrollers());
      const side = (t: EventTarget | null): Side | undefined => {
        const bar = (t as Element | null)?.closest?.('.vmenu--scroller');
        if (!bar || !this._el.contains(bar)) return undefined;
        return hasClass(bar, 'vmenu--scrollerup') ? 'up' : 'down';
      };
      $el.off('.vmenuscroller');
      $el.on('mouseenter.vmenuscroller', '.vmenu--scroller', (e: DOMEvent) => {
        const s = side(e.target as Element);
        const b = this._bars().body;
        if (s && b) this._smooth!.start(b, s);
      });
      $el.on('mouseleave.vmenuscroller', '.vmenu--scroller', () => {
        this._smooth!.stop();
        const b = this._bars().body;
        if (b) (this._ns.DOMUtil(b) as VCDOMUtil & Item).stop?.();
        this._updateScrollers();
      });
      $el.on('click.vmenuscroller', '.vmenu--scroller', (e: DOMEvent) => {
        const s = side(e.target as Element);
        const b = this._bars().body;
        if (!s || !b) return;
        this._smooth!.stop();
        b.scrollTop += s === 'up' ? -1 : 1;
        this._smooth!.start(b, s);
      });
      if (body) {
        const wheel = (e: WheelEvent & { wheelDelta?: number }) => {
          e.preventDefault();
          e.stopPropagation();
          const b = this._bars().body;
          if (!b) return;
          (this._ns.DOMUtil(b) as VCDOMUtil & Item).stop?.();
          const delta = e.wheelDelta ?? -e.deltaY;
          b.scrollTop += delta > 0 ? -WHEEL_STEP : WHEEL_STEP;
          this._updateScrollers();
        };
        body.addEventListener('mousewheel', wheel as EventListener, { passive: false });
        if (this._ns.Browser?.isFirefox)
          body.addEventListener('wheel', wheel as EventListener, { passive: false });
      }
    }

    _placeScrollers(): void {
      const { body, up, down } = this._bars();
      if (!body || !up || !down) return;
      placeBars(this._el, body, up, down);
      updateBars(body, up, down);
    }

    _updateScrollers(): void {
      const { body, up, down } = this._bars();
      if (body && (up || down)) updateBars(body, up, down);
    }

    _hideScrollers(): void {
      const { body, up, down } = this._bars();
      if (!up || !down) return;
      if (body) placeBars(this._el, body, up, down);
      up.classList.add('vh-dnone');
      down.classList.add('vh-dnone');
    }

    /** Keyboard focus under a visible bar: scroll just far enough to uncover the item. */
    _uncover(item: Element): void {
      const { body, up, down } = this._bars();
      if (!body?.contains(item)) return;
      const r = item.getBoundingClientRect();
      const visibleBar = (bar?: HTMLElement) =>
        bar && !hasClass(bar, 'vh-dnone') ? bar.getBoundingClientRect() : undefined;
      const u = visibleBar(up);
      const d = visibleBar(down);
      if (u && r.top < u.bottom) body.scrollTop -= u.bottom - r.top;
      else if (d && r.bottom > d.top) body.scrollTop += r.bottom - d.top;
      this._updateScrollers();
    }

    _ensureCallout(): void {
      if (this._d.callout && this._el.querySelector(':scope > .vmenu__pointer')) return;
      this._d.callout = true;
      this._render();
    }

    // ----- options -----

    override _setAttribute(name: string, value: unknown): void {
      const o = this._opts;
      const old = o[name];
      if (name.includes('Icon') || name === 'contentType' || name === 'type')
        this._domChanged = true;
      switch (name) {
        case 'headerContentType':
          this._headerFollows = false;
          break;
        case 'footerContentType':
          this._footerFollows = false;
          break;
        case 'height':
        case 'width': {
          const n = Number.parseInt(String(value), 10);
          o[name] = Number.isNaN(n) ? null : n;
          this._stopAttrUpdate = true;
          this._ns.DOMUtil.data(this._el, name, o[name]);
          if (this._opened && isVisible(this._el)) {
            if (name === 'height') this._refitHeight();
            else if (o.width !== null) this._el.style.width = `${o.width}px`;
          }
          break;
        }
        case 'pointer':
        case 'displayType': {
          const on = !!value && value !== 'box';
          this._d.callout = on;
          const pointer = this._el.querySelector(':scope > .vmenu__pointer');
          if (on && pointer) pointer.classList.remove('vh-top', 'vh-bottom', 'vh-left', 'vh-right');
          this._domChanged = true;
          break;
        }
        case 'renderInPlace':
          if (!value) this._el.classList.remove('vmenu--inline');
          break;
        case 'handleAccessKeyNavigation':
          break;
        case 'contentType':
          this._swapContentType(old as string, value as string);
          break;
        case 'type':
          o.type = value;
          this._stopAttrUpdate = true;
          if (!this._sectioned) this._el.classList.toggle('vmenu--thumbnail', value === 'grid');
          else this._sectionClasses();
          if (o.contentType !== 'text') this._swapIconBase(value === 'grid');
          break;
        case 'header':
        case 'footer':
        case 'body':
        case 'items': {
          const list = name === 'header' ? 'header' : name === 'footer' ? 'footer' : 'body';
          if (Array.isArray(value)) this.addMenuItems({ [list]: value as MenuItem[] });
          break;
        }
        case 'columns':
          if (this._opened && isVisible(this._el))
            this._ns.Helpers.fixGridWidth(this._el, { columns: value });
          break;
        case 'arrowIconClass':
        case 'arrowIconClassName':
        case 'arrowSVGIconId':
          o[name] = value;
          this._rederiveAll();
          break;
        default:
          if (/^scroll(Up|Down)Arrow/.test(name)) {
            o[name] = value;
            if (this._d.scroller) this._d.scroller = scrollerData(o);
          } else if (/^(un)?checked(Radio|Checkbox)Item/.test(name)) {
            o[name] = value;
            for (const rec of LISTS.flatMap((l) => this._d[l]))
              applyCheckIcon(rec, o, this._isGrid());
          }
      }
    }

    _rederiveAll(): void {
      for (const l of LISTS) for (const rec of this._d[l]) this._derive(rec, true, rec.element);
    }

    _swapContentType(old: string, next: string): void {
      const el = this._el;
      const oldCls = CONTENT_CLASSES[old];
      const nextCls = CONTENT_CLASSES[next];
      this._updateClass(nextCls ?? '', oldCls || undefined);
      if (oldCls) el.classList.remove(oldCls);
      if (nextCls) el.classList.add(nextCls);
      this._opts.contentType = next;
      for (const list of LISTS) {
        if (list === 'headerItems' && !this._headerFollows) continue;
        if (list === 'footerItems' && !this._footerFollows) continue;
        for (const rec of this._d[list]) {
          if (rec.itemType === 'itemgroup' || rec.contentType !== old) continue;
          rec.contentType = next;
        }
      }
    }

    _swapIconBase(grid: boolean): void {
      const [from, to] = grid ? ['vmenu__icon', 'vmenu__image'] : ['vmenu__image', 'vmenu__icon'];
      for (const rec of LISTS.flatMap((l) => this._d[l])) {
        if (rec.iconClassName)
          rec.iconClassName = words(rec.iconClassName)
            .map((w) => (w === from ? to : w))
            .join(' ');
      }
    }

    // ----- destroy -----

    override _destroy(remove?: boolean): void {
      const $ = this._ns.DOMUtil;
      const el = this._el;
      for (const k of [
        'positionOpts',
        'elementPosition',
        'forElement',
        'parent',
        'isExternalSubmenu',
      ]) {
        ($(el) as VCDOMUtil).removeData(k);
      }
      const nav = this._navigationOf(el) as unknown as { destroy?: () => void } | undefined;
      nav?.destroy?.();
      ($(el) as VCDOMUtil).off('.vmenu').off('.vmenuscroller');
      el.classList.remove('vh-scroll_y');
      clearTimeout(this._openTimer);
      clearTimeout(this._splitTimer);
      this._cancelDeferred();
      this._smooth?.stop();
      const usingJSON = !!this._opts.usingJSON;
      for (const item of Array.from(el.querySelectorAll('.vmenu--submenu, .vmenu--split'))) {
        const rec = this._recordOf(item);
        const sub = rec?.menuId
          ? document.getElementById(rec.menuId)
          : ((rec?.submenu as VCDOMUtil | undefined)?.[0] as Element | undefined);
        const inst = sub ? this._instanceOf(sub) : undefined;
        if (!sub || !inst) continue;
        if (usingJSON || remove) {
          inst.destroy(true);
          sub.remove();
        }
      }
      if (usingJSON) {
        while (el.firstChild) el.removeChild(el.firstChild);
        return;
      }
      this._restoreMarkup();
    }

    /** A markup menu gets its markup back: labels only, without the library's classes. */
    _restoreMarkup(): void {
      const el = this._el;
      const d = this._d;
      // What a menu made again on the markup reads back: kind, state and label of each item.
      const marks = new Map<MenuItem, [string, string][]>();
      for (const list of LISTS) {
        for (const rec of d[list]) {
          const kept: [string, string][] = [];
          if (rec.itemType && rec.itemType !== 'default')
            kept.push(['data-item-type', rec.itemType]);
          if (isTrue(rec.disabled)) kept.push(['data-disabled', 'true']);
          if (isTrue(rec.checked)) kept.push(['data-checked', 'true']);
          if (rec.itemType !== 'itemgroup' && typeof rec.label === 'string' && rec.label)
            kept.push(['data-label', rec.label]);
          marks.set(rec, kept);
          for (const f of DERIVED) delete (rec as Item)[f];
          rec.className = withoutWords(rec.className, [
            ...LIBRARY_CLASSES,
            'on-hover',
            'vmenu--submenu',
            'vmenu--split',
            'vmenu--withlink',
          ]);
          rec.layoutName = 'destroyLayout';
          rec.attrs = undefined;
        }
      }
      d.callout = false;
      d.scroller = undefined;
      const restore = (rec: MenuItem) => {
        const li = rec.element;
        if (li) {
          renderView(layout(rec), li);
          li.setAttribute('class', withoutWords(li.getAttribute('class'), LIBRARY_CLASSES));
          if (!li.getAttribute('class')) li.removeAttribute('class');
          li.removeAttribute('role');
        }
      };
      if (this._opts.allowReplace === false) {
        for (const list of LISTS) d[list].forEach(restore);
        const sections = d.sections as Record<string, { element?: Element }>;
        for (const s of Object.values(sections)) s.element?.removeAttribute('class');
        return;
      }
      // Rendered items: rebuilt as plain markup lists holding their labels.
      const plainItem = (rec: MenuItem) => {
        const li = document.createElement('li');
        if (rec.id && !rec.id.startsWith(rec.uniqueKey ?? '\u0000')) li.id = rec.id;
        const cls = withoutWords(rec.className, LIBRARY_CLASSES);
        if (cls) li.className = cls;
        for (const [name, value] of marks.get(rec) ?? []) li.setAttribute(name, value);
        renderView(layout(rec), li);
        return li;
      };
      const lists = this._sectioned
        ? LISTS.filter((l) => d[l].length || l === 'items').map((l) => {
            const ul = document.createElement('ul');
            if (l !== 'items')
              ul.setAttribute(l === 'headerItems' ? 'data-header' : 'data-footer', 'true');
            for (const rec of d[l]) ul.appendChild(plainItem(rec));
            return ul;
          })
        : d.items.map(plainItem);
      while (el.firstChild) el.removeChild(el.firstChild);
      for (const n of lists) el.appendChild(n);
    }
  };

export type VMenuClass = ReturnType<typeof menuModule>;
type VMenuInstance = InstanceType<VMenuClass>;
