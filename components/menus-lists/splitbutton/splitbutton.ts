/*
 * Joins an action button and a menu button in one wrapper, the pair. `_init` splits one set of
 * options into a record for each part, `_postRender` finds the drawn parts, and `_bindEvents`
 * listens to clicks on the pair and to events of the menu. When an item is chosen, `_onItemClick`
 * gives its label and icon to the action part and hides that item, so the menu offers the
 * alternatives. The menu stands apart from the pair and is found by `menuId`, so its handlers
 * carry the namespace `_menuNs` and must be taken off separately.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { initMenuButtonOptions, menuOf } from '../menubutton/menubutton';
import { type Corner, type ItemLook, matchingItems, ownIconClass } from './items';

/**
 * Options that `_setAttribute` passes on to the menu button; a name not listed here reaches the
 * action part alone.
 */
const MENU_PART_OPTIONS = [
  'disabled',
  'menuId',
  'size',
  'appearance',
  'arrowIconClassName',
  'arrowIconClass',
  'arrowSVGIconId',
  'rtl',
];
const CORNERS: Corner[] = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'];

type Part = { setAttribute(name: string, value: unknown): void } | undefined;

/** An action button and a menu button joined into one control. */
export const splitButtonModule = (Base: typeof CoreComponent) =>
  class VSplitButton extends Base {
    static override attrs = {
      appearance: 'normal',
      size: 'medium',
      text: null,
      icon: null,
      iconClass: null,
      SVGIconId: null,
      disabled: false,
      arrowIcon: true,
      arrowIconClass: null,
      arrowSVGIconId: null,
      menuId: null,
      updateButtonOnMenuItemClick: true,
      activeClass: '',
    };
    static override props = {
      iconClassName: null,
      arrowIconClassName: null,
      splitbuttonAttributes: {},
    };
    static override EVENTS = ['click', 'change'];

    declare actionBtn?: HTMLElement;
    declare menuButton?: HTMLElement;
    /** Items hidden for matching the action button, shown again on the next choice. */
    declare _hiddenItems?: Element[];
    /**
     * Set once in `_init` and used for every handler on the menu element, so that `off` spares
     * handlers bound there by others.
     */
    declare _menuNs: string;

    get _el(): HTMLElement {
      return this.element?.[0] as HTMLElement;
    }

    get _pair(): HTMLElement | undefined {
      return this.container?.[0] as HTMLElement | undefined;
    }

    /**
     * Reads state and text from the element itself before anything is drawn.
     */
    override _init(element?: VCDOMUtil, o: Options = {}): void {
      const el = element?.[0] as HTMLButtonElement;
      // A disabled element wins over `disabled: false` in the options, and both parts then start
      // disabled.
      if (el.disabled) o.disabled = true;
      // An empty `text` option is kept; just null and undefined fall back to the element's trimmed
      // text, and blank text there ends as undefined.
      if (o.text === null || o.text === undefined) o.text = el.textContent?.trim() || undefined;
      const d = this._data;
      d.action = {
        text: o.text,
        className: 'vbutton--action',
        appearance: o.appearance,
        disabled: o.disabled,
        templateRender: true,
        iconClass: o.iconClass,
        iconClassName: o.iconClassName,
        size: o.size,
        SVGIconId: o.SVGIconId,
      };
      // An element with the id "save" gives its menu button the id "saveDropDown"; without an id
      // none is passed.
      d.menuPart = initMenuButtonOptions({
        id: el.id ? `${el.id}DropDown` : undefined,
        templateRender: true,
        className: 'vbutton vbutton--icononly',
        appearance: o.appearance,
        size: o.size,
        disabled: o.disabled,
        delay: o.delay,
        arrowIcon: true,
        arrowIconClassName: o.arrowIconClassName,
        arrowIconClass: o.arrowIconClass,
        arrowSVGIconId: o.arrowSVGIconId,
        menuId: o.menuId,
        customAttributes: o.splitbuttonAttributes,
      });
      el.removeAttribute('data-menu-id');
      // Without an id, a random number keeps two split buttons that use the same menu from
      // removing each other's handlers.
      this._menuNs = `vsplitbutton${el.id || Math.floor(Math.random() * 1e9)}`;
    }

    override _postRender(pair?: Element): void {
      const el = this._el;
      if (!pair || pair === el) return;
      const title = el.getAttribute('title');
      if (title) {
        pair.setAttribute('title', title);
        el.removeAttribute('title');
      }
      if (el.id) pair.id = `${el.id}Container`;
      // The appearance "primary" gives the class `vbutton--splitprimary`; an unset one counts as
      // "normal".
      pair.classList.add('vbutton--split', `vbutton--split${this._opts.appearance || 'normal'}`);
      // If no part carries the action class, the first button in the pair is taken.
      this.actionBtn = (pair.querySelector('.vbutton--action') ??
        pair.querySelector('.vbutton')) as HTMLElement;
      this.menuButton = pair.querySelector('.vbutton--menu') as HTMLElement;
      if (this.menuButton) this._ns.DOMUtil.data(this.menuButton, 'menuForElement', pair);
      // The arrow part shows no text; it is read by the pair's name.
      this.menuButton?.setAttribute('aria-label', pair.getAttribute('aria-label') || title || '');
      // A mouse click reports only the pair's click; keys still click the action part.
      if (this.actionBtn) this._ns.DOMUtil(this.actionBtn).off('click.vbutton');
    }

    override _bindEvents(): void {
      const pair = this._pair;
      if (!pair) return;
      this._addEvents({ click: 'click' }, pair);
      this._listenToMenu();
    }

    /**
     * Looked up afresh at each call, so a changed `menuId` or a menu element added later is found.
     * Gives undefined without an id or a matching element.
     */
    _menuEl(): HTMLElement | undefined {
      const id = this._opts.menuId;
      return (id ? document.getElementById(String(id)) : null) ?? undefined;
    }

    /**
     * Handles clicks on both parts. A disabled action part silences the whole pair, the menu
     * button included.
     */
    _clickHandler(e: DOMEvent): void {
      if (this.actionBtn?.classList.contains('is-disabled')) return;
      // The target may be an icon or text inside a button, so the nearest button around it decides
      // which part was clicked.
      const nearest = (e.target as Element | undefined)?.closest?.('.vbutton');
      const isMenuButton = !!nearest && nearest === this.menuButton;
      if (!isMenuButton) menuOf(this._menuEl())?.hide();
      this._dispatchEvent(
        'click',
        e,
        { isMenuButton, button: this.element, menuButton: this.menuButton },
        undefined,
        true,
      );
    }

    /**
     * Runs at binding and again when `menuId` changes. Taking the handlers off first keeps a
     * repeated call from doubling them.
     */
    _listenToMenu(): void {
      const menuEl = this._menuEl();
      if (!menuEl) return;
      const $m = this._ns.DOMUtil(menuEl) as VCDOMUtil;
      const n = this._menuNs;
      $m.off(`.${n}`);
      $m.on(`vmenushow.${n}`, () => this._onMenuShow(menuEl));
      $m.on(`vmenuhide.${n}`, () => this._onMenuHide());
      if (this._opts.updateButtonOnMenuItemClick) {
        $m.on(`vmenubeforeshow.${n}`, () => this._hideMatching(menuEl));
        $m.on(`vmenuitemclick.${n}`, (e: DOMEvent) => this._onItemClick(menuEl, e));
      }
    }

    _parts(): HTMLElement[] {
      return [this.actionBtn, this.menuButton].filter(Boolean) as HTMLElement[];
    }

    /** Squares nothing itself: the outer corners on the menu's side take the pair's radii. */
    _onMenuShow(menuEl: HTMLElement): void {
      const $ = this._ns.DOMUtil;
      const pair = this._pair;
      // A menu may be opened for another element as well; the pair changes its look just when the
      // menu belongs to it.
      if (!pair || $.data(menuEl, 'forElement') !== pair) return;
      const cs = getComputedStyle(pair);
      const side = this._menuSide(menuEl);
      const rtl = !!this._opts.rtl;
      // Side "bottom" picks the top corners: left to right, TopLeft goes to the action part and
      // TopRight to the menu button, and with `rtl` the two swap. A menu to the left or right
      // changes no radius.
      const edge = side === 'top' ? 'Bottom' : side === 'bottom' ? 'Top' : undefined;
      if (edge) {
        const start = `${edge}${rtl ? 'Right' : 'Left'}` as Corner;
        const end = `${edge}${rtl ? 'Left' : 'Right'}` as Corner;
        const radius = (c: Corner) => cs.getPropertyValue(`border-${kebab(c)}-radius`);
        if (this.actionBtn)
          this.actionBtn.style.setProperty(`border-${kebab(start)}-radius`, radius(start));
        if (this.menuButton)
          this.menuButton.style.setProperty(`border-${kebab(end)}-radius`, radius(end));
      }
      const cls = this._opts.activeClass as string;
      if (cls) pair.classList.add(cls);
      // The first matching is needed just once: after this pair has opened the menu,
      // `_onItemClick` swaps the hidden item itself.
      (this._ns.DOMUtil(menuEl) as VCDOMUtil).off(`vmenubeforeshow.${this._menuNs}`);
    }

    /** The side of the pair the menu opened on, from the placement it was shown with. */
    _menuSide(menuEl: HTMLElement): string | undefined {
      // Falls back to the menu's class: `vposition--bottom-left` loses its 11 leading characters
      // and yields "bottom". A placement that starts with no side gives undefined.
      const stored = this._ns.DOMUtil.data(menuEl, 'direction') as string | undefined;
      const placed =
        stored ??
        Array.from(menuEl.classList)
          .find((c) => c.startsWith('vposition--'))
          ?.slice(11);
      return placed ? /^(top|bottom|left|right)/.exec(placed)?.[1] : undefined;
    }

    /**
     * Does not ask whose menu closed, because removing a radius or class that is not set changes
     * nothing.
     */
    _onMenuHide(): void {
      for (const part of this._parts()) {
        for (const c of CORNERS) part.style.removeProperty(`border-${kebab(c)}-radius`);
      }
      const cls = this._opts.activeClass as string;
      if (cls) this._pair?.classList.remove(cls);
    }

    /**
     * What the action part shows now, in the form `matchingItems` compares with menu items. The
     * text comes from the drawn button, the icon from the options.
     */
    _look(): ItemLook {
      const o = this._opts;
      const text = this.actionBtn?.querySelector('.vbutton__text')?.textContent?.trim();
      const symbol = o.SVGIconId ? String(o.SVGIconId) : undefined;
      return {
        text: text || undefined,
        symbol: symbol && !symbol.startsWith('#') ? `#${symbol}` : symbol,
        iconClass: ((o.iconClassName || o.iconClass) as string | undefined) || undefined,
      };
    }

    /**
     * Named like the menu's `contentType`, with which `_onItemClick` compares it; a button with
     * neither icon nor text counts as "text".
     */
    _contentKind(): string {
      const hasIcon = !!this.actionBtn?.querySelector('.vbutton__icon');
      const hasText = !!this.actionBtn?.querySelector('.vbutton__text');
      return hasIcon && hasText ? 'icon-text' : hasIcon ? 'icon' : 'text';
    }

    _hideMatching(menuEl: HTMLElement): void {
      const menu = menuOf(menuEl);
      const items = matchingItems(menuEl, this._look(), this._contentTypeOf(menuEl), false);
      // With no match `_hiddenItems` keeps its former value.
      if (!menu || !items.length) return;
      menu.hideMenuItems?.(this._ns.DOMUtil(items));
      this._hiddenItems = items;
    }

    _contentTypeOf(menuEl: HTMLElement): string {
      return String(menuOf(menuEl)?._opts?.contentType ?? '');
    }

    _onItemClick(menuEl: HTMLElement, e: DOMEvent): void {
      const menu = menuOf(menuEl);
      const detail = (e.detail ?? {}) as Options;
      const data = (detail.data ?? {}) as Options;
      const item = (this._ns.DOMUtil(detail.menuitem as Element) as VCDOMUtil)[0] as
        | Element
        | undefined;
      // An item can replace the button's content just when both show the same kind. An "icon" menu
      // beside an "icon-text" button changes nothing and no `change` event follows.
      if (!menu || this._contentTypeOf(menuEl) !== this._contentKind()) return;
      // Must run before `setAttributes`: `_look` still describes the old choice here, and
      // afterwards it would match the chosen item.
      const again = matchingItems(menuEl, this._look(), this._contentTypeOf(menuEl), true);
      if (again.length) menu.showMenuItems?.(this._ns.DOMUtil(again));
      // Hidden after the earlier items are shown, so choosing an item that is among them still
      // leaves it hidden.
      if (item) {
        menu.hideMenuItems?.(this._ns.DOMUtil(item));
        this._hiddenItems = [item];
      }
      const values: Options = {};
      const iconClass = ownIconClass(data.iconClassName);
      // An item with both an SVG icon and an icon class passes on just the SVG icon.
      if (data.SVGIconId) values.SVGIconId = data.SVGIconId;
      else if (iconClass) {
        // The option the pair was made with wins over the other, so that one takes the icon.
        values[this._opts.iconClassName ? 'iconClassName' : 'iconClass'] = iconClass;
        if (this._opts.SVGIconId) values.SVGIconId = '';
      }
      // An action part drawn without text stays without it, whatever label the item has.
      if (this.actionBtn?.querySelector('.vbutton__text') && data.label) values.text = data.label;
      this.setAttributes(values);
      this._dispatchEvent(
        'change',
        e,
        { button: this.element, menuButton: this.menuButton },
        undefined,
        true,
      );
    }

    /**
     * The menu button's instance goes first where an element holds both kinds; without an element
     * or instance the caller's `?.` skips the call.
     */
    _partOf(el: HTMLElement | undefined): Part {
      if (!el) return undefined;
      const store = this._ns.DOMUtil.data(el) as Options;
      return (store.vmenubutton ?? store.vbutton) as Part;
    }

    override _setAttribute(name: string, value: unknown): void {
      // Stored first, since `_listenToMenu` below finds the new menu through `_opts.menuId`.
      this._opts[name] = value;
      if (MENU_PART_OPTIONS.includes(name))
        this._partOf(this.menuButton)?.setAttribute(name, value);
      if (name === 'menuId') this._listenToMenu();
      if (name === 'appearance') {
        this._pair?.classList.toggle('vbutton--splitnormal', value !== 'primary');
      }
      this._partOf(this.actionBtn)?.setAttribute(name, value);
    }

    /**
     * The menu element is not part of the pair and can outlive it, so its handlers are removed
     * here. The action element loses the classes and ARIA attributes it had as a button.
     */
    override _destroy(): void {
      const menuEl = this._menuEl();
      if (menuEl) (this._ns.DOMUtil(menuEl) as VCDOMUtil).off(`.${this._menuNs}`);
      const a = this.actionBtn;
      if (a) {
        const o = this._opts;
        a.classList.remove(
          'vbutton',
          'vbutton--icononly',
          'is-selected',
          'is-disabled',
          `vbutton--${o.size || 'medium'}`,
          `vbutton--${o.appearance || 'normal'}`,
        );
        a.removeAttribute('role');
        a.removeAttribute('aria-label');
      }
      this._setUndefined(['hiddenItems']);
    }
  };

/**
 * "TopLeft" becomes "top-left", as needed in `border-top-left-radius`.
 */
const kebab = (c: Corner): string => c.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

export type VSplitButtonClass = ReturnType<typeof splitButtonModule>;
