/*
 * Builds a floating panel class on top of a given base class, placed against an anchor element, a
 * pointer event or a fixed offset. Options are turned into fields of the data record, and each
 * redraw looks up the title bar and content elements again before drag and close handlers are
 * attached. `open` shows the panel and then places it, at once or by timer, and starts the request
 * when the content comes from an address; the answer is put in the record, rendered, and the panel
 * placed again. `close` cancels a pending open first, then hides a visible panel. The module-wide
 * overlay set and the namespace's `openedPopover` slot are shared between popovers, so an instance
 * gives up just its own entries.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { addressScheme } from '../../foundation/services/addresses';
import { isVisible } from '../../foundation/services/visible';
import { applyMargin, type Point, popoverDirection, validPosition } from './placement';
import type { PopoverData } from './templates';

type Timer = ReturnType<typeof setTimeout> | undefined;
type Side = 'top' | 'bottom' | 'left' | 'right';

/**
 * The root carries one of these at a time: `_setSide` removes the whole list before it adds the
 * new side.
 */
const SIDE_CLASSES = ['vpopover--top', 'vpopover--bottom', 'vpopover--left', 'vpopover--right'];
/**
 * Marks a title bar that has neither title nor close button and is there just to be dragged.
 * `_onDragStart` reads the class back to recognise such a bar.
 */
const DRAG_STRIP = 'vpopover__draggablearea';
const OVERLAY = 'vpopover--overley';
const TARGET = 'vpopover--target';

/** Overlays that a live modal popover owns; creating another spares these. */
const ownedOverlays = new Set<Element>();

/**
 * Both values are milliseconds. Setting this object as the `delay` option makes `open` use timers
 * and makes both `open` and `close` skip the animation handler.
 */
interface Delay {
  openAfter?: number;
  closeAfter?: number;
}

/**
 * A given `forElement` also replaces the stored anchor for later opens, while `event` counts for
 * this open alone and takes precedence over any anchor when the panel is placed.
 */
interface OpenArgs {
  forElement?: unknown;
  event?: Event | DOMEvent;
}

/** Addresses a popover may load its content from: the page's own, or plain web ones. */
const isLoadableAddress = (url: unknown): url is string =>
  typeof url === 'string' && ['', 'http', 'https'].includes(addressScheme(url));

/** The popover: a floating panel with title bar, close button, content and callout pointer. */
export const popoverModule = (Base: typeof CoreComponent) =>
  class VPopover extends Base {
    /**
     * A null `height` or `width` means that no inline size is written when the panel opens.
     */
    static override attrs = {
      type: 'modeless',
      title: '',
      displayType: 'callout',
      position: 'auto',
      closeButton: false,
      closeOnBodyClick: true,
      closeOnEsc: true,
      closeOnScroll: false,
      toggle: false,
      positionAlterable: true,
      detachable: false,
      height: null,
      width: null,
      closeSVGIconId: null,
      wrapAroundKeyboardNavigation: false,
      forElement: null,
      content: null,
      appendTo: null,
      focusOnOpen: true,
      isContentHTMLEncoded: false,
      isTitleHTMLEncoded: false,
      withinPadding: null,
      within: null,
      removeOnClose: false,
      closeIconClass: null,
      progressIndicatorIconClass: null,
      progressIndicatorSVGIconId: null,
    };
    /**
     * An `offset` object overrides the computed placement entirely, and with it the pointer's
     * placement.
     */
    static override props = {
      closeIconClassName: null,
      progressIndicatorIconClassName: null,
      innerHTML: null,
      margin: {},
      offset: null,
      delay: null,
      animation: null,
      messages: { close: 'Close' },
    };
    /**
     * The `beforeopen`, `beforeclose` and `beforefocus` events can stop the step they announce,
     * when their dispatch returns false. The results of the others are ignored.
     */
    static override EVENTS = [
      'beforeopen',
      'open',
      'beforeclose',
      'close',
      'beforefocus',
      'dragstart',
      'drag',
      'dragend',
      'contentload',
      'positionchange',
    ];

    declare _forElement?: VCDOMUtil;
    /**
     * Direction worked out from `displayType` and `position` together, so it has to be computed
     * again when either option changes.
     */
    declare _position: string;
    /**
     * This and the content element are looked up again by each `_redraw`; don't keep a reference
     * to either across one. The lookup can yield null, hence the checks where they are used.
     */
    declare _titleBar?: HTMLElement;
    declare _contentEle?: HTMLElement;
    declare _overlay?: HTMLElement;
    /**
     * The coordinates `_place` wrote last, unset until the first computed placement. It lets an
     * unchanged position skip the style writes and keeps that first placement from raising
     * `positionchange`.
     */
    declare oldPosition?: Point;
    declare _openTimer: Timer;
    declare _closeTimer: Timer;
    declare _focusTimer: Timer;
    /**
     * True while the content is an object with a `URL` that has not been answered yet.
     * `_takeLoaded` clears it, so later opens don't request the address again.
     */
    declare _isAjaxContent?: boolean;
    declare _dragStart?: boolean;
    /**
     * Tells a real move from a mere press on the title bar: `_onDragEnd` adds the close button and
     * raises `dragend` just when this is set.
     */
    declare _dragged?: boolean;
    declare _dragEnd?: boolean;
    /** The pointer event of the last `open`, the point the popover then stands at. */
    declare _openEvent?: Event | DOMEvent;
    /** The anchor passed to the last `open`. */
    declare _openFor?: VCDOMUtil;

    get _rec(): PopoverData {
      return this._data as PopoverData;
    }

    /**
     * The cast hides that the result is undefined once there is no element, which is why methods
     * reached from timers, requests or animations test it first.
     */
    get _el(): HTMLElement {
      return this.element?.[0] as HTMLElement;
    }

    /**
     * Read from the options on each use, so a changed `type` takes effect as soon as the option is
     * written.
     */
    get _isModal(): boolean {
      return this._opts.type === 'modal';
    }

    // ----- creation -----

    override _init(element?: VCDOMUtil, o: Options = {}): void {
      const $ = this._ns.DOMUtil;
      const el = element?.[0] as HTMLElement;
      this._useParent = true;
      this._forElement = o.forElement ? ($(o.forElement) as VCDOMUtil) : undefined;
      el.setAttribute('aria-haspopup', 'true');
      el.setAttribute('aria-expanded', 'false');
      // A role that allows the open state the popover keeps on itself.
      if (!el.hasAttribute('role')) el.setAttribute('role', 'group');
      // Keeps a tabindex set in the markup; otherwise 0 makes the panel focusable, which the
      // `focus` call after opening depends on.
      el.setAttribute('tabindex', el.getAttribute('tabindex') ?? '0');
      // Validated before the direction is derived from it, and written back because `_place` reads
      // the option again later.
      o.position = validPosition(o.position);
      this._position = popoverDirection(o.displayType, o.position as string);
      const d = this._rec;
      // The empty object is a truthy placeholder: `_setTitleBar`, called next, swaps it for the
      // full button record. A modal popover gets a button even when the option is off.
      d.closeButton = o.closeButton || this._isModal ? {} : false;
      this._setTitleBar(false);
      d.callout = o.displayType === 'callout';
      this._storeContent(o.content);
      // Nodes already inside the element take precedence in the record over what the `content`
      // option has just stored there.
      if (el.childNodes.length) {
        d.content = Array.from(el.childNodes);
        d.isContentString = false;
      }
      // The parent is compared first because appending a node that is already a child would move
      // it to the end of its parent.
      const at = o.appendTo ? ($(o.appendTo) as VCDOMUtil)[0] : undefined;
      if (at && el.parentNode !== at) at.appendChild(el);
    }

    override _postRender(): void {
      if (this._opts.detachable) this._toggleDrag(true);
      this._findParts();
      this._el.classList.add('vpopover');
      this._createOverlay();
      this._bindClose();
    }

    /**
     * The listener sits on the panel itself, so Escape is noticed while the focus is in the panel,
     * not elsewhere on the page.
     */
    override _bindEvents(): void {
      if (this._opts.closeOnEsc) this._addEvents({ keydown: 'keydown' }, this._el);
    }

    /** Stores `content` as given: text encoded unless it is already, an address as loading. */
    _storeContent(content: unknown): void {
      const o = this._opts;
      const d = this._rec;
      // A DOMUtil set is an object too, so it is ruled out before the `URL` test decides whether
      // the content is an address.
      const isSet = content instanceof (this._ns.DOMUtilInstance as new () => object);
      this._isAjaxContent =
        !!content && typeof content === 'object' && !isSet && 'URL' in (content as object);
      if (typeof content === 'string') {
        o.content = o.isContentHTMLEncoded ? content : this._ns.encodeHTML(content);
        d.content = o.content;
        d.isContentString = true;
      } else {
        o.content = content;
        // Address content starts out empty and a set becomes a plain array of its nodes. For
        // example `{ URL: 'a.html' }` stores '' here and a loading icon below, until `_takeLoaded`
        // replaces both.
        d.content = this._isAjaxContent ? '' : isSet ? Array.from(content as VCDOMUtil) : content;
        d.isContentString = false;
      }
      d.progressIndicator = this._isAjaxContent ? this._loadingIcon() : false;
    }

    _loadingIcon(): Options {
      const o = this._opts;
      return this._ns._getIconInfo(
        o.progressIndicatorIconClassName as string | undefined,
        o.progressIndicatorSVGIconId as string | undefined,
        'vc__svg--loader vpopover__svg vpopover__loader veffects--rotate',
        'vpopover__icon h-loading',
      ) as Options;
    }

    /**
     * Gathers the button's settings afresh from the options. `mainElement` is the button currently
     * drawn, or undefined if there is none, and `_setAttribute` uses that to choose between
     * updating it in place and redrawing.
     */
    _closeRecord(): Options {
      const o = this._opts;
      return {
        title: o.closeButtonLabel || this._getI18NText('close'),
        className: 'vpopover__close',
        defaultIconClassName: 'vpopover__icon',
        iconClassName: o.closeIconClassName,
        SVGIconId: o.closeSVGIconId,
        defaultSVGIconId: 'vc__svg--close vbutton__svg',
        templateRender: true,
        customAttributes: { tabindex: -1 },
        mainElement: this._el?.querySelector('.vpopover__close') ?? undefined,
      };
    }

    /**
     * Derives all title bar fields from the options and the `closeButton` entry, so that entry
     * must be set before the call. With `draw` false just the record changes, as needed during
     * `_init`.
     */
    _setTitleBar(draw: boolean): void {
      const o = this._opts;
      const d = this._rec;
      if (d.closeButton) d.closeButton = this._closeRecord();
      const t = o.title;
      const isSet = t instanceof (this._ns.DOMUtilInstance as new () => object);
      // Both are cleared because a title is either text or an element; a leftover from the
      // previous title would otherwise still count in `hasTitle`.
      d.title = undefined;
      d.titleEle = undefined;
      // A string that starts with `#` or `.` is taken as a selector, not as text: '#help' looks up
      // that element, while 'Help' is shown as written. A selector that finds nothing leaves the
      // popover without a title.
      if (isSet || (typeof t === 'string' && /^[#.]/.test(t))) {
        d.titleEle = (this._ns.DOMUtil(t as string) as VCDOMUtil)[0] as Element | undefined;
      } else if (t) d.title = String(o.isTitleHTMLEncoded ? t : this._ns.encodeHTML(t));
      const hasTitle = !!(d.title || d.titleEle);
      // A detachable popover needs a bar to be dragged by even if it has nothing to show. With
      // title '', no close button and `detachable` true, the bar is drawn and gets the drag strip
      // class.
      d.headingClassName = !hasTitle && !d.closeButton && o.detachable ? DRAG_STRIP : '';
      d.titleBar = hasTitle || !!d.closeButton || !!o.detachable;
      if (draw) this._redraw();
    }

    /**
     * The order matters: rendering may replace the parts, `_toggleDrag` needs the title bar that
     * `_findParts` has just found, and the close handler must go on the button now in the page.
     */
    _redraw(): void {
      this._render();
      this._findParts();
      this._toggleDrag(!!this._opts.detachable);
      this._bindClose();
    }

    /**
     * `:scope >` restricts the match to direct children, so a popover nested in the content is not
     * mistaken for this one's own parts.
     */
    _findParts(): void {
      this._titleBar = this._el.querySelector(':scope > .vpopover__title') as HTMLElement;
      this._contentEle = this._el.querySelector(':scope > .vpopover__content') as HTMLElement;
    }

    /**
     * Runs after each redraw; removing the namespaced handler before adding it keeps one click
     * from calling `close` twice when the button survived the redraw.
     */
    _bindClose(): void {
      const btn = this._el.querySelector(':scope > .vpopover__title .vpopover__close');
      if (!btn) return;
      this._ns
        .DOMUtil(btn)
        .off('click.vpopover')
        .on('click.vpopover', (e: DOMEvent) => this.close(e));
    }

    _createOverlay(): void {
      for (const old of Array.from(document.body.querySelectorAll(`.${OVERLAY}`))) {
        if (!ownedOverlays.has(old)) old.remove();
      }
      // The `_overlay` test makes repeated calls harmless: a modal popover keeps the overlay it
      // has.
      if (!this._isModal || this._overlay) return;
      const overlay = document.createElement('div');
      overlay.className = OVERLAY;
      overlay.setAttribute('tabindex', '1');
      // The first argument of `display` means hidden, so the overlay waits in the page until
      // `_showAndPlace` reveals it.
      this._ns.display(true, overlay);
      document.body.appendChild(overlay);
      ownedOverlays.add(overlay);
      this._overlay = overlay;
    }

    /**
     * The set entry goes together with the element; left in the set, the removed node would be
     * kept in memory.
     */
    _removeOverlay(): void {
      if (!this._overlay) return;
      ownedOverlays.delete(this._overlay);
      this._overlay.remove();
      this._overlay = undefined;
    }

    // ----- dragging -----

    _drag(): { destroy(): void } | undefined {
      // The draggable is read from the element's data store rather than a field, so the store
      // alone tells whether dragging is on.
      const store = this._ns.DOMUtil.data(this._el) as Options;
      return store.vdraggable as { destroy(): void } | undefined;
    }

    /**
     * Can be called repeatedly with the same value: an existing draggable is kept when turning on,
     * and turning off without one does nothing.
     */
    _toggleDrag(on: boolean): void {
      const current = this._drag();
      if (!on) {
        if (!current) return;
        current.destroy();
        this._titleBar?.classList.remove(DRAG_STRIP);
        this._dragStart = false;
        this._dragged = false;
        this._dragEnd = false;
        return;
      }
      // The title bar is the drag handle, so without one there is nothing to attach to.
      if (current || !this._titleBar) return;
      (this._ns.draggable as (el: Element, o: Options) => unknown)(this._el, {
        handle: this._titleBar,
        cursor: 'default',
        start: (e: DOMEvent, detail: Options) => this._onDragStart(e, detail),
        drag: (e: DOMEvent, detail: Options) => {
          this._dragged = true;
          this._dispatchEvent('drag', e, { ...detail }, undefined, true);
        },
        end: (e: DOMEvent, detail: Options) => this._onDragEnd(e, detail),
      });
    }

    /**
     * Drops the callout pointer and redraws when a drag begins. The next `open` of a detachable
     * popover sets `callout` again from `displayType`.
     */
    _onDragStart(e: DOMEvent, detail: Options): void {
      const o = this._opts;
      const d = this._rec;
      this._dragStart = true;
      // A modeless popover without the `closeButton` option shows no button on its first drag.
      // Once it has been moved, `_dragged` is true and the button stays on later drags, until
      // `open` resets the flag.
      const fromOption = o.closeButton || this._isModal || this._dragged;
      const bare = this._titleBar?.classList.contains(DRAG_STRIP);
      d.closeButton = fromOption && !bare ? this._closeRecord() : false;
      d.callout = false;
      this._redraw();
      this._dispatchEvent('dragstart', e, { ...detail }, undefined, true);
    }

    /**
     * After a real move the popover gets a close button whatever the options say, and its document
     * events are unbound, so an outside click no longer closes it. A press without movement just
     * has its dimensions fixed again.
     */
    _onDragEnd(e: DOMEvent, detail: Options): void {
      this._dragEnd = true;
      const moved = this._dragged;
      if (moved) {
        this._titleBar?.classList.remove(DRAG_STRIP);
        this._rec.headingClassName = '';
        this._rec.closeButton = this._closeRecord();
        this._redraw();
        this._ns.unBindDocumentEvents(this._el);
      }
      this._fixDimensions();
      if (moved) this._dispatchEvent('dragend', e, { ...detail }, undefined, true);
    }

    // ----- opening -----

    open(args: OpenArgs = {}): void {
      const ns = this._ns;
      const o = this._opts;
      const el = this._el;
      if (!el) return;
      // `aria-expanded` serves as the open state here, so with `toggle` a second `open` closes the
      // popover.
      if (o.toggle && el.getAttribute('aria-expanded') === 'true') {
        this.close();
        return;
      }
      if (args.forElement) this._forElement = ns.DOMUtil(args.forElement) as VCDOMUtil;
      // Cleared when no anchor is passed, so that placement falls back to the stored `_forElement`
      // instead of an earlier call's choice.
      this._openFor = args.forElement ? this._forElement : undefined;
      this._openEvent = args.event;
      ns.openedPopover = this;
      // A drag changes the close button, callout and heading class in the record, so a detachable
      // popover has them rebuilt from the options at each open.
      if (o.detachable) {
        const d = this._rec;
        d.closeButton = o.closeButton || this._isModal ? {} : false;
        d.callout = o.displayType === 'callout';
        this._dragged = false;
        this._setTitleBar(true);
      }
      if (!this._isModal && o.closeOnBodyClick) this._registerOutsideClick();
      const anchor = this._forElement;
      if (this._dispatchEvent('beforeopen', null, { forElement: anchor }) === false) {
        this._loadContent();
        return;
      }
      const delay = o.delay as Delay | null;
      if (delay && typeof delay === 'object') {
        // Opening again restarts both delays; without this an earlier timer could close the
        // popover too soon.
        clearTimeout(this._openTimer);
        clearTimeout(this._closeTimer);
        const after = Number(delay.openAfter) || 0;
        if (delay.openAfter !== undefined && delay.openAfter !== null) {
          this._openTimer = setTimeout(() => {
            this._showAndPlace();
            this._openEnd(false);
          }, after);
        }
        if (delay.closeAfter !== undefined && delay.closeAfter !== null) {
          // Counted from the call to `open`, with `openAfter` added: 200 and 1000 close it after
          // 1200 ms, that is 1000 ms after it was due to appear.
          this._closeTimer = setTimeout(() => this.close(), after + Number(delay.closeAfter));
        }
      } else {
        const animated = !!o.animation;
        ns.animationHandler({
          action: 'open',
          element: this.element,
          animation: o.animation,
          // Without an animation `_openEnd` shows the panel itself, so the panel is visible by the
          // time `open` is raised even if this callback runs before `_showAndPlace`.
          callback: () => this._openEnd(animated),
        });
        this._showAndPlace();
      }
      // Comes last so the popover can appear with its loading icon; `_takeLoaded` places it again
      // when the content arrives.
      this._loadContent();
    }

    _registerOutsideClick(): void {
      this._ns.bindDocumentEvents({
        element: this._el,
        forElement: this._forElement,
        ctype: this.name,
        closeMethodName: 'close',
        closeEvent: 'close',
      });
    }

    /**
     * The panel is shown before it is sized and placed, because a hidden element has no dimensions
     * to measure.
     */
    _showAndPlace(): void {
      const el = this._el;
      if (this._isModal) {
        if (this._overlay) this._ns.display(false, this._overlay);
        this._forElement?.addClass(TARGET);
      }
      this._ns.display(false, el);
      el.setAttribute('aria-expanded', 'true');
      this._fixDimensions();
      this._place();
    }

    /**
     * Finishes an opening: arranges the focus and raises `open`. The focus comes 100 ms later by
     * timer, so handlers of `open` run before the panel has it.
     */
    _openEnd(animated: boolean): void {
      const o = this._opts;
      const el = this._el;
      if (!el) return;
      if (!animated) {
        this._ns.display(false, el);
        el.setAttribute('aria-expanded', 'true');
      }
      if (o.focusOnOpen) {
        if (o.wrapAroundKeyboardNavigation) this._ns.FocusHandler.init(el, '.vpopover__close');
        else {
          // Opening again within the 100 ms drops the earlier focus call, even if `beforefocus`
          // then refuses a new one.
          clearTimeout(this._focusTimer);
          if (this._dispatchEvent('beforefocus') !== false) {
            this._focusTimer = setTimeout(() => this._el?.focus(), 100);
          }
        }
      }
      this._dispatchEvent('open', null, { forElement: this._forElement });
    }

    /**
     * Shows a hidden panel first so that it can be measured, but neither raises `open` nor changes
     * `aria-expanded`.
     */
    repositionPopover(): void {
      if (!this._el) return;
      if (!isVisible(this._el)) this._ns.display(false, this._el);
      this._place();
    }

    /**
     * `height` is meant for the whole panel, so the content gets what the rest leaves over. With
     * height 300, a bar of 40, content padding of 10 above and below and borders of 1, the content
     * is set to 300 - 40 - 20 - 2 = 238px.
     */
    _fixDimensions(): void {
      const o = this._opts;
      const el = this._el;
      if (o.width !== null && o.width !== undefined) el.style.width = `${Number(o.width)}px`;
      if (o.height === null || o.height === undefined || !this._contentEle) return;
      // Values that don't start with a number, such as 'auto' or an empty string, count as 0
      // instead of turning the sum into NaN.
      const px = (v: string) => Number.parseFloat(v) || 0;
      const bar = this._titleBar
        ? (this._ns.DOMUtil(this._titleBar) as VCDOMUtil).outerHeight(true)
        : 0;
      const cs = getComputedStyle(this._contentEle);
      const ps = getComputedStyle(el);
      const h =
        Number(o.height) -
        bar -
        px(cs.paddingTop) -
        px(cs.paddingBottom) -
        px(ps.borderTopWidth) -
        px(ps.borderBottomWidth);
      this._contentEle.style.height = `${h}px`;
    }

    _pointer(): HTMLElement | undefined {
      if (!this._rec.callout) return undefined;
      return (this._el.querySelector(':scope > .vpopover__pointer') as HTMLElement) ?? undefined;
    }

    /** Sign of the margin correction: toward the anchor for the sides above and before it. */
    _marginSign(direction: string): number {
      // Just the part before the dash counts: 'top-left' gives -1 and 'bottom-left' gives 1.
      const first = direction.split('-')[0];
      return first === 'left' || first === 'top' ? -1 : 1;
    }

    /**
     * Tries the sources in order: an `offset` object is written as it is, 'page-center' writes no
     * coordinates, and otherwise the positioner computes them from the target. The panel must be
     * visible by then for its size to count.
     */
    _place(): void {
      const ns = this._ns;
      const o = this._opts;
      const el = this._el;
      const offset = o.offset as Point | null;
      if (offset && typeof offset === 'object') {
        el.style.left = `${Number(offset.left) || 0}px`;
        el.style.top = `${Number(offset.top) || 0}px`;
        return;
      }
      if (o.position === 'page-center') return;
      const pointer = this._pointer();
      // The pointer event wins over the anchor passed to the last `open`, and that one over the
      // stored anchor.
      const target = this._openEvent ?? this._openFor ?? this._forElement;
      const res = ns.Position.get(target, el, {
        rtl: !!o.rtl,
        direction: this._position,
        positionAlterable: o.positionAlterable,
        within: o.within ?? undefined,
        withinPadding: Number(o.withinPadding) || 0,
        margin: o.margin,
        arrow: pointer
          ? {
              element: pointer,
              margin: { left: -1, top: -1 },
              callback: (_: Element, side: Side) => this._setSide(side),
            }
          : undefined,
      });
      // Without a result the panel stays where it is, and `oldPosition` still matches it.
      if (!res) return;
      const rtl = !!o.rtl;
      const placed = res.elementPosition as Point;
      const direction = String(res.direction ?? this._position);
      const pos = applyMargin(placed, o.margin, this._marginSign(direction), rtl);
      const prev = this.oldPosition;
      if (!prev || prev.left !== pos.left || prev.top !== pos.top) {
        el.style.left = `${pos.left}px`;
        el.style.top = `${pos.top}px`;
        this.oldPosition = pos;
        if (prev) {
          this._dispatchEvent('positionchange', null, {
            forElement: this._forElement,
            position: pos,
            arrowPosition: res.arrowPosition,
            prevDirection: res.prevDirection,
            direction,
          });
        }
      }
      // Outside the comparison above, because the pointer may need to move even when the panel's
      // own coordinates stay the same.
      if (pointer && res.arrowPosition) this._placePointer(pointer, res.arrowPosition, rtl);
    }

    /** Touches the classes only on a change: the positioner measures the pointer after each call. */
    _setSide(side: Side): void {
      const list = this._el.classList;
      const cls = `vpopover--${side}`;
      if (list.contains(cls) && SIDE_CLASSES.every((c) => c === cls || !list.contains(c))) return;
      list.remove(...SIDE_CLASSES);
      list.add(cls);
    }

    /**
     * Numeric `left` and `top` are written after the margin correction, other numbers unchanged in
     * pixels, and strings as they are. So `right: 5` becomes '5px', 'auto' stays 'auto', and
     * undefined entries leave the style alone.
     */
    _placePointer(pointer: HTMLElement, at: Record<string, unknown>, rtl: boolean): void {
      // The 0 just gives `applyMargin` a number to work with; for a non-numeric side the loop
      // below writes the original value, not the corrected one.
      const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
      const moved = applyMargin(
        { left: num(at.left), top: num(at.top) },
        this._opts.margin,
        -1,
        rtl,
      );
      for (const [k, v] of Object.entries(at)) {
        if (v === undefined) continue;
        const value = typeof v === 'number' && (k === 'left' || k === 'top') ? moved[k] : v;
        pointer.style.setProperty(k, typeof value === 'number' ? `${value}px` : String(value));
      }
    }

    // ----- content from an address -----

    _loadContent(): void {
      if (!this._isAjaxContent) return;
      const source = this._opts.content as Options;
      const done = (content: unknown) => this._takeLoaded(content);
      // A failure takes the same path as an answer, with the result of the `fail` callback or
      // empty text, so the loading icon goes away in either case.
      const fail = () =>
        done(typeof source.fail === 'function' ? (source.fail as () => unknown)() : '');
      // An address that `isLoadableAddress` rejects is not requested and is handled as a failed
      // load.
      if (!isLoadableAddress(source.URL)) {
        fail();
        return;
      }
      this._ns.DOMUtil.ajax({
        url: source.URL,
        type: source.type as string | undefined,
        dataType: source.dataType as string | undefined,
        // The `success` callback's return value becomes the content, so one that returns nothing
        // leaves it empty. `contentload` follows once the content is in place and carries the raw
        // data, not the callback's result.
        success: (data: unknown) => {
          const success = source.success as ((d: unknown) => unknown) | undefined;
          done(typeof success === 'function' ? success(data) : data);
          this._dispatchEvent('contentload', null, { data });
        },
        error: fail,
      });
    }

    _takeLoaded(content: unknown): void {
      // The answer may arrive after the popover has lost its element; it is then dropped.
      if (!this._el) return;
      const text = content === null || content === undefined ? '' : String(content);
      const d = this._rec;
      // Loaded text follows the same rule as text given in the options: encoded unless
      // `isContentHTMLEncoded` says it already is.
      d.content = this._opts.isContentHTMLEncoded ? text : this._ns.encodeHTML(text);
      d.isContentString = true;
      d.progressIndicator = false;
      this._isAjaxContent = false;
      this._el.querySelector('#vpopover--loader')?.remove();
      this._render();
      // The new content can change the panel's size, so the dimensions are settled first and the
      // place is computed from them.
      this._fixDimensions();
      this._place();
    }

    // ----- closing -----

    close(e?: Event | DOMEvent): void {
      // Done before the visibility test, since a popover still waiting for `openAfter` is not
      // visible yet and would otherwise open after being closed.
      clearTimeout(this._openTimer);
      const el = this._el;
      if (!el || !this._isShown(el)) return;
      if (this._dispatchEvent('beforeclose', e ?? null, { event: e }) === false) return;
      if (this._opts.delay && typeof this._opts.delay === 'object') this._closeEnd();
      else {
        this._ns.animationHandler({
          action: 'close',
          element: this.element,
          animation: this._opts.animation,
          callback: () => this._closeEnd(),
        });
      }
    }

    /**
     * Whether the popover is visible. Shown by `open` and not hidden since, it is, without the
     * layout read that would follow the placement's writes; anything else asks the layout.
     */
    _isShown(el: HTMLElement): boolean {
      // An element outside the document can't be visible, whatever its styles and attributes say.
      if (!el.isConnected) return false;
      const shown =
        !!el.style.display &&
        el.style.display !== 'none' &&
        el.getAttribute('aria-expanded') === 'true' &&
        !el.classList.contains('vh-dnone');
      return shown || isVisible(el);
    }

    /**
     * Reached directly or as the animation's callback, and so possibly after the element is gone.
     * It undoes what `_showAndPlace` set: display, `aria-expanded`, overlay and the class on the
     * anchor.
     */
    _closeEnd(): void {
      const ns = this._ns;
      const el = this._el;
      // Another popover may have opened while this one was closing; it keeps the slot.
      if (ns.openedPopover === this) ns.openedPopover = undefined;
      if (!el) return;
      ns.display(true, el);
      el.setAttribute('aria-expanded', 'false');
      if (this._isModal) {
        if (this._overlay) ns.display(true, this._overlay);
        this._forElement?.removeClass(TARGET);
      }
      this._dispatchEvent('close');
    }

    /**
     * Stops Escape from going further, so an enclosing popover doesn't close on the same key
     * press.
     */
    _keydownHandler(e: DOMEvent): void {
      const keys = this._ns.keyCode;
      if (e.keyCode === keys.ESCAPE) {
        this.close(e);
        e.stopPropagation();
      } else if (e.keyCode === keys.TAB && this._opts.wrapAroundKeyboardNavigation) {
        e.stopPropagation();
      }
    }

    // ----- option changes -----

    override _setAttribute(name: string, value: unknown): void {
      const o = this._opts;
      const d = this._rec;
      const el = this._el;
      // Written first, because the helpers called below read the options rather than `value`.
      o[name] = value;
      switch (name) {
        case 'height':
          el.style.height = value === null || value === undefined ? '' : `${Number(value)}px`;
          this._fixDimensions();
          break;
        case 'width':
          el.style.width = value === null || value === undefined ? '' : `${Number(value)}px`;
          break;
        case 'position':
          this._position = popoverDirection(o.displayType, value as string);
          if (isVisible(el)) this._place();
          break;
        case 'closeSVGIconId':
        case 'closeIconClassName': {
          // Without a button there is nothing to redraw; the new icon is picked up from the
          // options when a record is next built.
          if (!d.closeButton) break;
          d.closeButton = this._closeRecord();
          // A button already in the page is updated in place, which avoids rendering the whole
          // panel for an icon.
          if (d.closeButton.mainElement) this._setBtnValue(d.closeButton, d.closeButton);
          else this._redraw();
          break;
        }
        case 'content':
          this._storeContent(value);
          this._redraw();
          break;
        case 'type':
        case 'closeButton':
        case 'title':
        case 'detachable':
        case 'isTitleHTMLEncoded':
          if (name === 'type' || name === 'closeButton') {
            // Keeps the present button record, or starts with the empty placeholder that
            // `_setTitleBar` below fills in.
            d.closeButton = o.closeButton || this._isModal ? d.closeButton || {} : false;
          }
          // The overlay follows the type: becoming modal creates it, still hidden, and leaving
          // modal removes it.
          if (name === 'type') {
            if (this._isModal) this._createOverlay();
            else this._removeOverlay();
          }
          if (name === 'detachable') this._toggleDrag(!!value);
          this._setTitleBar(true);
          break;
        case 'displayType':
          this._position = popoverDirection(value, o.position as string);
          d.callout = value === 'callout';
          this._redraw();
          break;
        case 'margin':
          if (isVisible(el)) this._place();
          break;
        case 'closeOnEsc':
          if (value) this._addEvents({ keydown: 'keydown' }, el);
          else this._removeEvents('keydown', el);
          break;
        case 'forElement':
          // Doesn't move an open panel by itself; the new anchor is used from the next placement
          // that has neither an event nor an anchor from `open`.
          this._forElement = value ? (this._ns.DOMUtil(value) as VCDOMUtil) : undefined;
          break;
        case 'closeOnBodyClick':
          // Same condition as in `open`: a modal popover is not registered for closing on outside
          // clicks.
          if (value && !this._isModal) this._registerOutsideClick();
          else this._ns.unBindDocumentEvents(el);
          break;
        case 'offset':
          this._place();
          break;
      }
    }

    /**
     * Timers go first so none fires on a popover being taken down, and dragging ends while
     * `_titleBar` is still set, because `_toggleDrag` removes a class from it.
     */
    override _destroy(): void {
      clearTimeout(this._openTimer);
      clearTimeout(this._closeTimer);
      clearTimeout(this._focusTimer);
      this._toggleDrag(false);
      this._removeOverlay();
      // The slot is cleared just when it holds this popover; another one may have opened since.
      if (this._ns.openedPopover === this) this._ns.openedPopover = undefined;
      this._setUndefined(['forElement', 'titleBar', 'contentEle', 'openFor', 'openEvent']);
    }
  };

/**
 * The type of the class itself, not of an instance; `InstanceType` of it gives the latter.
 */
export type VPopoverClass = ReturnType<typeof popoverModule>;
