/*
 * Gives the push button a menu: a press, a key or, in mouse-over mode, the pointer entering shows
 * the element named by `menuId`, on which a menu is created if it has none. Options are completed
 * before the base class gets them. Each opening attaches listeners to the menu under the button's
 * own event name and then shows it; the menu's hide event leads back to `_setOpen`, so the button
 * also follows a menu that something else closes. Outside Firefox the focus is kept on the button,
 * and `_keyHandler` passes keys on to the menu.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import { namespace } from '../../foundation/namespace/current';
import type { Options } from '../../foundation/namespace/options';
import { isVisible } from '../../foundation/services/visible';
import type { VButtonClass } from '../button/button';
import { withWord } from '../button/record';

type Timer = ReturnType<typeof setTimeout> | undefined;

/** What the menu buttons use of a menu instance. */
export interface MenuLike {
  show(options: Options): unknown;
  hide(): unknown;
  handleKeyCode(e: DOMEvent): unknown;
  hideMenuItems?(items: unknown): unknown;
  showMenuItems?(items: unknown): unknown;
  setAttribute?(name: string, value: unknown): unknown;
  _opts?: Options;
}

/**
 * A change to one of these resolves the whole arrow icon again, since they are read together.
 */
const ARROW_ICON_OPTIONS = ['arrowIconClassName', 'arrowIconClass', 'arrowSVGIconId'];

/**
 * Goes up for each button, named or not, so the made-up names never repeat: a first button with id
 * "mb" uses "mb", a second without an id "vmenubutton2".
 */
let unnamed = 0;

/** The menu instance on an element, or none. */
export const menuOf = (el: Element | undefined): MenuLike | undefined =>
  el ? ((namespace().DOMUtil.data(el) as Options).vmenu as MenuLike | undefined) : undefined;

/** The arrow icon of menu button options, resolved into `arrowIconInfo`. */
export function getArrowIconInfo(o: Options): Options {
  // Changes the object passed in. Naming an arrow icon later therefore also turns the arrow on
  // where `arrowIcon` was false.
  o.arrowIcon = true;
  o.arrowIconInfo = namespace()._getIconInfo(
    (o.arrowIconClassName || o.arrowIconClass) as string | undefined,
    (o.arrowSVGIconId || undefined) as string | undefined,
    'vc__svg--downarrow vbutton__svg vbutton__menuarrow',
    'vbutton__icon vh-floatright',
  );
  return o;
}

/** Menu button options: the menu class, the popup attributes and the arrow icon. */
export function initMenuButtonOptions(o: Options): Options {
  // The empty string stands in for a missing class name, which could otherwise end up as the word
  // "undefined" or "null" in the class.
  o.className = withWord(o.className ?? '', 'vbutton--menu');
  // The popup attributes come after the caller's, so they win where both give the same name.
  o.customAttributes = {
    ...(o.customAttributes as Options | undefined),
    'aria-haspopup': 'true',
    'aria-expanded': 'false',
    'aria-controls': o.menuId,
  };
  // Only a literal false leaves the arrow out; a missing option still gets one.
  if (o.arrowIcon !== false) getArrowIconInfo(o);
  return o;
}

/** A push button that opens and closes the menu named by `menuId`. */
export const menuButtonModule = (Base: typeof CoreComponent) => {
  const Button = Base as unknown as VButtonClass;
  return class VMenuButton extends Button {
    // Merged over the push button's own by registration.
    static override attrs = {
      ...Button.attrs,
      openOn: 'click',
      menuId: null,
      delay: 0,
      arrowIcon: true,
      arrowIconClass: null,
      arrowSVGIconId: null,
      activeClass: 'is-selected',
    };
    static override props = { ...Button.props, arrowIconClassName: null };

    static init = initMenuButtonOptions;
    static override getIconInfo = getArrowIconInfo as unknown as VButtonClass['getIconInfo'];

    /** The menu or submenu that receives forwarded keys. */
    declare _activeMenu?: Element;
    /**
     * Pending close after the pointer left. The button and the menu share it, so entering either
     * one cancels it.
     */
    declare _leaveTimer: Timer;
    /**
     * Pending toggle of a press with a `delay`; a new press replaces it, so of several quick
     * presses only the last one acts.
     */
    declare _delayTimer: Timer;
    /** Name under which this button listens to its menu's events. */
    declare _menuNs: string;

    get _btn(): HTMLElement {
      return this.element?.[0] as HTMLElement;
    }

    get _mouseOver(): boolean {
      return this._opts.openOn === 'mouseover';
    }

    /**
     * The options are changed in place before the base class receives them, so it already sees the
     * class, the popup attributes and the arrow.
     */
    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      initMenuButtonOptions(opts);
      const id = (element?.[0] as Element | undefined)?.id;
      unnamed += 1;
      this._menuNs = id || `vmenubutton${unnamed}`;
      super._init(element, opts);
    }

    /**
     * The two modes bind different events: in mouse-over mode neither presses nor keys are
     * listened to here.
     */
    override _bindEvents(): void {
      if (this._mouseOver) this._addEvents({ enter: 'mouseenter', leave: 'mouseleave' });
      else this._addEvents({ press: 'mousedown', key: 'keydown', click: 'click' });
      this._handleFocus();
      this._ns.ShortCut.register(this.element);
    }

    /**
     * Looked up afresh on each call, so an element that is replaced under the same id is found. An
     * empty id or an unknown one gives undefined.
     */
    _menuEl(): HTMLElement | undefined {
      const id = this._opts.menuId;
      return (id ? document.getElementById(String(id)) : null) ?? undefined;
    }

    _menuVisible(): boolean {
      const m = this._menuEl();
      return !!m && isVisible(m);
    }

    /**
     * Only reports the click. Opening and closing were already decided on mousedown.
     */
    override _clickHandler(e: DOMEvent): void {
      if (e.type !== 'click' || this._btn.classList.contains('is-disabled')) return;
      this._dispatchEvent('click', e, { button: this.element }, undefined, true);
    }

    /**
     * Serves the press and, through `_enterHandler`, the pointer entering. A right press is
     * swallowed but goes on to close the menu, while a disabled button does nothing more.
     */
    _pressHandler(e: DOMEvent): void {
      const disabled = this._btn.classList.contains('is-disabled');
      const right = e.which === 3 || (e.originalEvent as MouseEvent | undefined)?.button === 2;
      if (disabled || right) {
        e.stopImmediatePropagation();
        e.preventDefault();
      }
      if (disabled) return;
      // Visibility is read when this runs, not when the button was pressed, so with a delay it
      // acts on the state at the end of the wait. A visible menu is closed in click mode but left
      // alone in mouse-over mode.
      const toggle = () => {
        const visible = this._menuVisible();
        if (right || (visible && !this._mouseOver)) this._hideMenu();
        else if (!visible) this._openMenu();
      };
      clearTimeout(this._delayTimer);
      // A missing or non-numeric delay counts as 0 and toggles at once, without a timer.
      const delay = Number(this._opts.delay) || 0;
      if (delay) this._delayTimer = setTimeout(toggle, delay);
      else toggle();
    }

    _enterHandler(e: DOMEvent): void {
      clearTimeout(this._leaveTimer);
      this._pressHandler(e);
    }

    /**
     * Handles leaving the button and, from `_openMenu`, leaving the menu. Going from the button
     * into the menu is recognised by the target; going back is covered by `_enterHandler`, which
     * clears the timer within the 50 ms.
     */
    _leaveHandler(e: DOMEvent): void {
      clearTimeout(this._leaveTimer);
      const to = e.relatedTarget as Node | null | undefined;
      this._leaveTimer = setTimeout(() => {
        const menu = this._menuEl();
        if (menu && to && menu.contains(to)) return;
        this._setOpen(false);
        menuOf(menu)?.hide();
      }, 50);
    }

    _setOpen(open: boolean): void {
      const cls = this._opts.activeClass as string;
      // `classList.toggle` throws on an empty name, so an empty `activeClass` means no class at
      // all.
      if (cls) this._btn.classList.toggle(cls, open);
      // Kept in the record too, so that a redraw writes the current state.
      this._rec.attrs['aria-expanded'] = String(open);
      this._btn.setAttribute('aria-expanded', String(open));
    }

    _openMenu(): void {
      const ns = this._ns;
      const menuEl = this._menuEl();
      // A menu id naming no element opens nothing.
      if (!menuEl) return;
      const $m = ns.DOMUtil(menuEl) as VCDOMUtil;
      const n = this._menuNs;
      // Drops what an earlier opening attached, so that handlers don't pile up. Listeners under
      // other names stay.
      $m.off(`.${n}`);
      // Attached before `show` is called, so events raised during showing are not missed.
      // `_activeMenu` then tells `_keyHandler` which menu gets the keys.
      $m.on(`vmenushow.${n} vmenusubmenushow.${n}`, (e: DOMEvent) => {
        const d = (e.detail ?? {}) as Options;
        this._activeMenu = this._first(d.menu) ?? this._first(d.element);
      });
      $m.on(`vmenusubmenuhide.${n}`, (e: DOMEvent) => {
        this._activeMenu = this._first((e.detail as Options | undefined)?.element);
      });
      $m.on(`vmenuhide.${n}`, (e: DOMEvent) => this._onMenuHide(e));
      if (this._mouseOver) {
        $m.on(`mouseenter.${n}`, () => clearTimeout(this._leaveTimer));
        $m.on(`mouseleave.${n}`, (e: DOMEvent) => this._leaveHandler(e));
      }
      if (!ns.Browser.isFirefox) {
        // The focus stays on the button, which forwards the keys.
        $m.on(`vmenubeforefocus.${n} vmenubeforesubmenufocus.${n}`, (e: DOMEvent) =>
          e.preventDefault(),
        );
      }
      const menu =
        menuOf(menuEl) ??
        (ns.menu as (el: Element, o: Options) => MenuLike)(menuEl, { rtl: this._opts.rtl });
      // Element data on the button can name another element for the menu to be placed at.
      const anchor =
        (ns.DOMUtil.data(this._btn, 'menuForElement') as Element | undefined) ?? this._btn;
      menu?.show({ forElement: anchor });
      // Asks the element instead of assuming success: a listener may have prevented the showing,
      // and "aria-expanded" then has to stay "false".
      this._setOpen(isVisible(menuEl));
    }

    _first(v: unknown): Element | undefined {
      return v
        ? ((this._ns.DOMUtil(v as Element) as VCDOMUtil)[0] as Element | undefined)
        : undefined;
    }

    /**
     * Leaves the button's state alone; that is reset in `_onMenuHide` when the menu raises its
     * hide event.
     */
    _hideMenu(): void {
      menuOf(this._menuEl())?.hide();
    }

    _onMenuHide(e: DOMEvent): void {
      const btn = this._btn;
      // The menu's event carries the event that hid it in its detail.
      const from = ((e.detail as Options | undefined)?.originalEvent ?? e.originalEvent) as
        | Event
        | undefined;
      const released = from?.type === 'mouseup';
      // A target may be an element set: the navigation's events target the menu's.
      const item = this._first(from?.target)?.closest('.vmenu__item');
      const fixed = !!item?.classList.contains('is-fixed');
      // A mouse release on an ordinary item returns the focus to the button without the keyboard
      // mark. A release elsewhere or a fixed item only takes "has-focus" off, and a close by key
      // changes neither.
      if (released && item && !fixed) {
        btn.focus();
        btn.classList.remove('has-kfocus');
      }
      if (released || fixed) btn.classList.remove('has-focus');
      this._setOpen(false);
      const menuEl = this._menuEl();
      if (menuEl) {
        // After this a further hide no longer reaches the button until it opens the menu again.
        (this._ns.DOMUtil(menuEl) as VCDOMUtil).off(
          `vmenuhide.${this._menuNs} vmenusubmenuhide.${this._menuNs}`,
        );
      }
      this._activeMenu = undefined;
    }

    _keyHandler(e: DOMEvent): void {
      const keys = this._ns.keyCode;
      const main = this._menuEl();
      const active = this._activeMenu ?? main;
      // A submenu element without an instance of its own falls back to the instance of the main
      // menu.
      const menu = menuOf(active) ?? menuOf(main);
      const visible = this._menuVisible();
      const hovered = active?.querySelector('.on-hover');
      const opensSub =
        !!hovered &&
        (hovered.classList.contains('vmenu--submenu') ||
          !!hovered.querySelector('.vmenu--submenu'));
      const cancel = () => {
        e.preventDefault();
        e.stopPropagation();
      };
      const k = e.keyCode;
      if (k === keys.ESCAPE || k === keys.TAB) {
        // With the menu closed Escape and Tab pass through untouched. With it open, Tab closes it
        // but is not cancelled, so the focus can move on, and Escape is kept from outer listeners.
        if (!visible) return;
        if (opensSub) menu?.handleKeyCode(e);
        else {
          this._hideMenu();
          if (k === keys.ESCAPE) e.stopPropagation();
        }
        return;
      }
      if (k === keys.ENTER || k === keys.SPACE) {
        if (document.activeElement !== this._btn) return;
        // A hovered item is left to the menu to act on; with none hovered the key closes the open
        // menu.
        if (visible && hovered) menu?.handleKeyCode(e);
        else if (visible) this._hideMenu();
        else this._openMenu();
        cancel();
        return;
      }
      // Opening and forwarding exclude each other: the first Down only opens the menu, the second
      // one goes to it.
      if (visible) menu?.handleKeyCode(e);
      else if (k === keys.UP || k === keys.DOWN) this._openMenu();
      cancel();
    }

    override _setAttribute(name: string, value: unknown, noRender?: boolean): void {
      if (ARROW_ICON_OPTIONS.includes(name)) {
        // Stored first, because the resolver reads all the arrow options from this object.
        this._opts[name] = value;
        getArrowIconInfo(this._opts);
        this._domChanged = true;
        return;
      }
      if (name === 'menuId') {
        // Both the record and the live element are updated, so a later redraw keeps the new id.
        this._rec.attrs['aria-controls'] = value;
        if (value) this._btn.setAttribute('aria-controls', String(value));
        else this._btn.removeAttribute('aria-controls');
        return;
      }
      // Reaches only a menu that already exists; one created later gets the direction from the
      // options in `_openMenu`.
      if (name === 'rtl') menuOf(this._menuEl())?.setAttribute?.('rtl', value);
      super._setAttribute(name, value, noRender);
    }

    override _destroy(): void {
      const btn = this._btn;
      // A timer left running would open or close the menu for a button that is gone. The menu
      // itself is neither hidden nor destroyed, it only loses this button's listeners.
      clearTimeout(this._leaveTimer);
      clearTimeout(this._delayTimer);
      const menuEl = this._menuEl();
      if (menuEl) (this._ns.DOMUtil(menuEl) as VCDOMUtil).off(`.${this._menuNs}`);
      btn?.classList.remove('vbutton--menu');
      btn?.removeAttribute('aria-haspopup');
      super._destroy();
    }
  };
};

export type VMenuButtonClass = ReturnType<typeof menuButtonModule>;
