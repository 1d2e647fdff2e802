/*
 * Shows one reusable box for the titled elements inside a host. Pointer moves reach `_search`,
 * which finds the target; `_take` merges its options and puts its titles aside; `_show` chooses
 * the delay, and `_showStep` fills, places and reveals the box. `_leave` returns the titles once
 * the pointer is off the target, and `_hideStep` hides the box. `target` and `targetOpt` carry the
 * current element and its options between these steps, and starting a step cancels the timer it
 * replaces. The instances share `_inTooltipArea` on the namespace, by which one host can close
 * another's tooltip.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentEntry } from '../../foundation/namespace/types';
import { isVisible } from '../../foundation/services/visible';
import { DOM, renderView } from '../../foundation/template';
import { SHARED_POSITIONS } from '../popover/placement';
import { fillTemplate, ownOptions, titleOf } from './target-options';

type Timer = ReturnType<typeof setTimeout> | undefined;
type PointerEvent = DOMEvent | (Event & { pageX?: number; pageY?: number });
type Template = (d: Options) => unknown;

/**
 * A position outside this list is replaced by "at-cursor" in `_showStep`.
 */
const POSITIONS: readonly string[] = [...SHARED_POSITIONS, 'follow-cursor'];
const DISABLEABLE = 'button,input,textarea,fieldset,select,keygen,output,option';
/**
 * Where the climb in `_search` stops. A target whose title has been taken no longer matches, which
 * `_search` has to allow for.
 */
const TITLED = '[data-vtemp-title],[title],[data-title-content-id]';

let instances = 0;

const nativeOf = (e: PointerEvent | undefined): Event | undefined =>
  (e as DOMEvent | undefined)?.originalEvent ?? (e as Event | undefined);

/**
 * A `disabled` attribute on an element that cannot be disabled, such as a div, does not count.
 */
const isDisabledControl = (el: Element): boolean =>
  el.matches(DISABLEABLE) && el.hasAttribute('disabled');

const isFileInput = (el: Element): boolean =>
  el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'file';

/** The tooltip: one instance on a host serves every titled element inside it. */
export const tooltipModule = (Base: typeof CoreComponent) =>
  class VTooltip extends Base {
    /**
     * A target's own options and those given to `show` override these for one showing. `selector`,
     * `hideDelay`, `lastTip` and `maxAllowedTraversal` are read from the instance alone.
     */
    static override attrs = {
      isMessageHTMLEncoded: false,
      selector: null,
      displayType: 'box',
      position: 'at-cursor',
      hideOnTargetClick: true,
      margin: null,
      showDelay: 500,
      hideDelay: 300,
      maxDisplayTime: 5000,
      reshowDelay: null,
      showShortcutKey: true,
      enableDebounce: false,
      ignoreEllipsis: true,
      maxAllowedTraversal: 10,
      animation: { show: 'fade', hide: 'fade', duration: 150 },
      lastTip: true,
      className: null,
      innerHTML: null,
      pauseOnMouseOver: false,
      positionAlterable: null,
      parseTitleForOptions: false,
      forElement: '',
    };
    static override EVENTS = ['beforeshow', 'show', 'beforehide', 'hide'];

    /**
     * The element whose titles are taken. It can stay set after the box is hidden, as long as the
     * pointer rests on it; `_giveBack` clears it.
     */
    declare target?: VCDOMUtil;
    /**
     * A merged copy for the latest target, which the showing steps alter in place. It outlives
     * `target`, so a late `_hideStep` can still read its animation.
     */
    declare targetOpt?: Options;
    declare _callout?: HTMLElement | false;
    /**
     * Page coordinates of the last trusted pointer event, undefined until there is one.
     */
    declare pageX?: number;
    declare pageY?: number;
    declare _showTimer: Timer;
    declare _hideTimer: Timer;
    declare _debounceTimer: Timer;
    /**
     * The target shown or waiting to be shown; `_hideStep` clears it. While set, it keeps
     * `_search` from taking the same target again on every move.
     */
    declare _lastTip?: Element;
    /**
     * Kept for `refresh` and dropped by `_leave`.
     */
    declare _lastEvent?: PointerEvent;
    /**
     * Set when the display limit hid the box, so that moves within the target do not bring it
     * back. Leaving the target or taking one resets it.
     */
    declare _hiddenOnTimeOut?: boolean;
    /**
     * True just while `show` runs `_take`, which then sets the delay to 0.
     */
    declare custom?: boolean;
    /** Namespace of the handlers on one target, the document and the window. */
    declare _ns2: string;
    /** The capture-phase listeners that hide while shown. */
    declare _docListeners?: { press: (e: Event) => void; scroll: (e: Event) => void };

    get _host(): HTMLElement {
      return this.element?.[0] as HTMLElement;
    }

    get _tip(): HTMLElement | undefined {
      return this.container?.[0] as HTMLElement | undefined;
    }

    override _init(): void {
      instances += 1;
      // The number separates the instances, so `_giveBack` removes just its own handlers when two
      // tooltips serve one element.
      this._ns2 = `vtooltiptarget${instances}`;
    }

    /** Nothing is drawn until the first tooltip shows. */
    override _initialRender(): void {}

    override _bindEvents(): void {
      // `mouseenter` fires once for the host, so `mousemove` is needed to notice moves from one
      // element inside it to the next.
      this._addEvents({ enter: 'mouseenter mousemove', area: 'mouseleave' }, this._host);
    }

    _enterHandler(e: DOMEvent): void {
      if (this._opts.enableDebounce) this._debounce(e);
      else this._search(e);
    }

    _areaHandler(): void {
      // With the marker cleared, another host entered later does not cut this tooltip short; its
      // usual hide delay applies.
      this._ns._inTooltipArea = false;
    }

    _debounce(e: DOMEvent): void {
      // Each event restarts the 100 ms wait, so just the last one leads to a search.
      clearTimeout(this._debounceTimer);
      const under = nativeOf(e)?.target as Element | undefined;
      const title = under?.getAttribute?.('title');
      if (under && title) {
        // The title moves aside at once, or the browser could show it during the wait; `titleOf`
        // reads it from either attribute.
        under.setAttribute('data-vtemp-title', title);
        under.removeAttribute('title');
      }
      this._hidePrevious();
      this._debounceTimer = setTimeout(() => this._search(e), 100);
    }

    // ----- target search -----

    _underPointer(el: Element, e?: PointerEvent): boolean {
      const related = (e as MouseEvent | undefined)?.relatedTarget as Node | null | undefined;
      // On a leave event the element entered next decides. Without one, the pointer has left the
      // page and counts as off the element.
      if (e && /^mouse(leave|out)$/.test(e.type ?? '')) return !!related && el.contains(related);
      return el.matches(':hover');
    }

    _search(e: PointerEvent, refresh = false): void {
      const o = this._opts;
      const active = this.target?.[0] as Element | undefined;
      // A target that was hidden or disabled meanwhile is left, and this event starts no new
      // search.
      if (active && (!isVisible(active) || isDisabledControl(active))) {
        this._leave(e);
        return;
      }
      const native = nativeOf(e);
      // Events made by scripts are ignored, before they can change the stored pointer position.
      if (!native?.isTrusted) return;
      this.pageX = (e as MouseEvent).pageX;
      this.pageY = (e as MouseEvent).pageY;
      const host = this._host;
      let found = native.target as Element | null;
      if (found?.nodeType !== 1) return;
      // With 10, a titled element up to ten levels above the event's target is found; with 0 just
      // that target itself is tested.
      const max = Number(o.maxAllowedTraversal) || 0;
      for (let step = 0; step < max; step++) {
        if (found === host || found.matches(TITLED)) break;
        const next: Element | null = found.parentElement;
        if (!next || next === document.body) break;
        found = next;
      }
      // The active target has lost its title, so the climb passes it and ends at some element
      // outside. While the pointer is still on it, that means no new target: nothing happens if it
      // is shown, pending or timed out, and otherwise, for instance after a press, it is taken
      // again.
      if (active && this._underPointer(active) && found !== active && !active.contains(found)) {
        if (!refresh && (this._lastTip || this._hiddenOnTimeOut)) return;
        this._take(active, e);
        return;
      }
      // An element with a content id is not shown on hover, just through `show`.
      const usable =
        !!(titleOf(found) || found.getAttribute('data-title-for-element')) &&
        !found.hasAttribute('data-title-content-id') &&
        (!o.selector || found.matches(o.selector as string));
      if (usable) this._take(found, e);
    }

    /** Hides at once the tooltip of another host that the pointer came from. */
    _hidePrevious(): void {
      const ns = this._ns;
      const prev = ns._inTooltipArea as { _host?: HTMLElement; hide(i?: boolean): void } | false;
      if (prev && prev !== this && prev._host) {
        // A host nested inside this one keeps its tooltip, as does another instance on the same
        // host.
        if (prev._host !== this._host && !this._host.contains(prev._host)) {
          prev.hide(true);
          ns._inTooltipArea = false;
        }
      }
    }

    _take(el: Element, e?: PointerEvent, options?: Options): void {
      const ns = this._ns;
      this._hidePrevious();
      ns._inTooltipArea = this;
      this._hiddenOnTimeOut = false;
      // Order matters: the old target gets its attributes back first, as it may be the same
      // element. Then `ownOptions` reads them, and just after that `_takeTitles` removes them.
      this._giveBack();
      const $ = ns.DOMUtil;
      const topt = $.extend(
        true,
        {},
        this._opts,
        ownOptions(el, !!this._opts.parseTitleForOptions),
        options,
      ) as Options;
      if (this.custom) topt.showDelay = 0;
      this.targetOpt = topt;
      this.target = $(el) as VCDOMUtil;
      this._takeTitles(el);
      this.target.on(`mouseleave.${this._ns2}`, (ev: DOMEvent) => {
        this._hiddenOnTimeOut = false;
        this._leave(ev);
      });
      if (this._opts.lastTip) this._lastEvent = e;
      this._show(e);
    }

    /**
     * Stores the titles as element data and lists the affected elements on the target, from which
     * `_giveBack` restores them.
     */
    _takeTitles(el: Element): void {
      const $ = this._ns.DOMUtil;
      const taken: Element[] = [];
      const take = (t: Element) => {
        const title = t.getAttribute('title');
        if (!title) return;
        $.data(t, 'vtitle', title);
        t.removeAttribute('title');
        // Browsers show a text of their own for a file input without a title; an empty title
        // prevents that.
        if (isFileInput(t)) (t as HTMLInputElement).title = '';
        taken.push(t);
      };
      take(el);
      // With the target's title gone the browser would show that of the nearest titled ancestor,
      // so it is taken as well.
      if (!el.hasAttribute('data-vtemp-title')) {
        const up = el.parentElement?.closest('[title]');
        if (up) take(up);
      }
      $.data(el, 'vdependentElements', taken);
      const contentId = el.getAttribute('data-title-content-id');
      if (contentId !== null) {
        $.data(el, 'vtitleId', contentId);
        el.removeAttribute('data-title-content-id');
      }
    }

    /**
     * Does nothing without a target, so it can be called repeatedly.
     */
    _giveBack(): void {
      const el = this.target?.[0] as Element | undefined;
      if (!el) return;
      const $ = this._ns.DOMUtil;
      this.target?.off(`.${this._ns2}`);
      for (const t of ($.data(el, 'vdependentElements') as Element[] | undefined) ?? []) {
        const saved = $.data(t, 'vtitle') as string | undefined;
        const current = t.getAttribute('title');
        // A title that other code set in the meantime is kept. The empty one on a file input comes
        // from `_takeTitles` and is replaced.
        if (saved && (!current || (isFileInput(t) && !(t as HTMLInputElement).title))) {
          t.setAttribute('title', saved);
        }
        ($(t) as VCDOMUtil).removeData('vtitle');
      }
      ($(el) as VCDOMUtil).removeData('vdependentElements');
      const id = $.data(el, 'vtitleId') as string | undefined;
      if (id !== undefined) {
        el.setAttribute('data-title-content-id', id);
        ($(el) as VCDOMUtil).removeData('vtitleId');
      }
      this.target = undefined;
    }

    // ----- showing -----

    _show(e?: PointerEvent): void {
      const t = this.targetOpt as Options;
      const el = this.target?.[0] as Element;
      // An unset `reshowDelay` becomes a fifth of `showDelay`: 500 gives 100.
      if ((t.reshowDelay === null || t.reshowDelay === undefined) && Number(t.showDelay) !== 0) {
        t.reshowDelay = Number(t.showDelay) / 5;
      }
      if (t.hideOnTargetClick) {
        this.target?.on(`mousedown.${this._ns2}`, (ev: DOMEvent) => {
          // `beforehide` is asked here, so `_leave` is told not to ask again. A refusal leaves the
          // pending or shown tooltip as it is.
          if (this._dispatchEvent('beforehide', ev, { target: this.target }) === false) return;
          clearTimeout(this._showTimer);
          this._leave(ev, true, true);
        });
      }
      let delay = Number(t.showDelay) || 0;
      let animation = t.animation;
      // Once the box exists, the remembered target shows again at once and without animation, and
      // another one waits for `reshowDelay`.
      if (this._tip) {
        if (el === this._lastTip) {
          delay = 0;
          animation = null;
        } else {
          delay = Number(t.reshowDelay) || 0;
          const last = this._lastTip ?? el;
          this._dispatchEvent('hide', null, { target: this._ns.DOMUtil(last) });
        }
      }
      // Set before the delay runs, so that moves during the wait do not start it over.
      if (this._opts.lastTip) this._lastTip = el;
      clearTimeout(this._showTimer);
      const step = () => this._showStep(e, animation);
      if (delay) this._showTimer = setTimeout(step, delay);
      else step();
    }

    /**
     * Undefined means no measuring was asked for, false that nothing should show, and a string is
     * the text to use if there is no title.
     */
    _measuredText(t: Options, el: Element): string | undefined | false {
      if (!t.forElement && t.ignoreEllipsis !== false) return undefined;
      const sel = t.forElement as string;
      // "self" or an empty selector measures the target itself; otherwise the first match inside
      // it is measured.
      const measured = sel && sel !== 'self' ? el.querySelector(sel) : el;
      if (!measured) return false;
      const text = measured.textContent ?? '';
      const box = measured as HTMLElement;
      // Text that fits needs no tooltip: a scroll width of 60 in a client width of 60 gives false,
      // while 150 in 60 gives the text.
      if (text && box.offsetWidth > 0 && box.scrollWidth <= box.clientWidth) return false;
      return text;
    }

    /**
     * The first source that applies wins: `innerHTML` as text or function, then `contentId`, then
     * the title. What a function returns, or the named element holds, is used as markup without
     * encoding.
     */
    _content(t: Options, el: Element): string {
      const ns = this._ns;
      const encode = (v: unknown) =>
        t.isMessageHTMLEncoded ? String(v) : String(ns.encodeHTML(v));
      const title = (t.title as string) || (t.content as string) || '';
      let html: string;
      // Filled before encoding, so the inserted option values are encoded along with the template.
      if (typeof t.innerHTML === 'string') html = encode(fillTemplate(t.innerHTML, t));
      else if (typeof t.innerHTML === 'function') html = String(t.innerHTML(t));
      else if (t.contentId) html = document.getElementById(String(t.contentId))?.innerHTML ?? '';
      else html = title ? encode(title) : '';
      // A shortcut is added to existing content and never makes a tooltip by itself.
      if (html && t.showShortcutKey) html += this._shortcut(el, t);
      return html;
    }

    _shortcut(el: Element, t: Options): string {
      const ns = this._ns;
      let at = el;
      // For a label styled as a button, the input just before it carries the action and the
      // shortcut.
      if (el.matches('label.vbutton') && el.previousElementSibling?.tagName === 'INPUT') {
        at = el.previousElementSibling;
      }
      const action = ns._getOpts(at).actionName as string | undefined;
      const info = ns.ShortCut.getInfo(action, at, false);
      const keys = Array.isArray(info) ? info.join(',') : info;
      if (!keys || typeof keys !== 'string') return '';
      // Encoded here because `_content` appends the result as it is. "Ctrl+B" becomes " (Ctrl+B)",
      // or replaces `#key#` in the custom markup.
      const text = String(ns.encodeHTML(keys));
      const custom = t.shortcutKeyCustomHTML;
      return typeof custom === 'string' ? custom.replace(/#key#/gi, text) : ` (${text})`;
    }

    _showStep(e: PointerEvent | undefined, animation: unknown): void {
      const ns = this._ns;
      const t = this.targetOpt as Options;
      const el = this.target?.[0] as Element | undefined;
      // The delay may have passed since `_show`, so the target and its visibility are checked
      // again.
      if (!el) return;
      if (this._dispatchEvent('beforeshow', e ?? null, { target: this.target }) === false) return;
      if (!isVisible(el)) return;
      const measured = this._measuredText(t, el);
      if (measured === false) return;
      if (measured !== undefined && !t.title) t.title = measured;
      // Stops a hide still pending for the previous target from closing the box now being reused.
      // It comes after the checks, so a refused showing lets that hide go ahead.
      clearTimeout(this._hideTimer);
      if (!POSITIONS.includes(t.position as string)) t.position = 'at-cursor';
      if (t.position === 'at-cursor' || t.position === 'follow-cursor') {
        // With a known pointer position or an offset the tooltip is a plain box; when `show` runs
        // before any hover there is no position, and it goes above the target.
        if (this.pageX !== undefined || t.offset) t.displayType = 'box';
        else t.position = 'top';
      }
      const content = this._content(t, el);
      if (!content) return;
      t.content = content;
      t.callout = t.displayType === 'callout';
      this._renderTip(t);
      this._startLimit();
      if (t.position === 'follow-cursor') {
        // Each move places the box anew and restarts the display limit. `_giveBack` removes this
        // handler with the others on the target.
        this.target?.on(`mousemove.${this._ns2}`, (ev: DOMEvent) => {
          this.pageX = ev.pageX as number;
          this.pageY = ev.pageY as number;
          this._place();
          this._startLimit();
        });
      }
      this._place();
      this._listenWhileShown();
      const tip = this._tip as HTMLElement;
      tip.style.removeProperty('display');
      ns.animationHandler({
        action: 'show',
        element: tip,
        animation,
        callback: () => this._dispatchEvent('show', null, { target: this.target, tooltip: tip }),
      });
    }

    _renderTip(t: Options): void {
      const ns = this._ns;
      const T = (ns.vtooltip as ComponentEntry).Templates as unknown as Record<string, Template>;
      let tip = this._tip;
      if (!tip) {
        tip = DOM(T.container!(t)) as HTMLElement;
        document.body.appendChild(tip);
        this.container = ns.DOMUtil(tip) as VCDOMUtil;
        this.container.on('mouseleave.vtooltip', () => {
          if (!this.target) this.hide();
        });
      } else {
        // Ends an animation still running on the box before it is filled again.
        (this.container as VCDOMUtil).finish();
        tip.style.display = 'none';
      }
      renderView(T.children!(t), tip);
      // `_hideStep` tests whether the pointer is over the box, so with `pauseOnMouseOver` the box
      // has to receive pointer events.
      tip.style.pointerEvents = t.pauseOnMouseOver ? 'auto' : '';
      this._callout = t.callout
        ? ((tip.querySelector('.vtooltip__pointer') as HTMLElement | null) ?? false)
        : false;
    }

    _startLimit(): void {
      const max = (this.targetOpt as Options).maxDisplayTime;
      // Zero, or a limit given as text, means no limit.
      if (typeof max !== 'number' || max === 0) return;
      // The limit shares `_hideTimer` with `_leave`, so leaving the target replaces the limit by
      // the hide delay.
      clearTimeout(this._hideTimer);
      this._hideTimer = setTimeout(() => {
        const fields = { target: this.target, exceededMaxDisplayTime: true };
        // If a handler refuses, the tooltip stays and no new limit starts.
        if (this._dispatchEvent('beforehide', null, fields) === false) return;
        this._hiddenOnTimeOut = true;
        this._leave(undefined, true, true);
      }, max);
    }

    _listenWhileShown(): void {
      // The box can be shown again without a hide in between, so the former listeners go first.
      this._stopListening();
      const hide = (e: Event) => this._leave(e);
      this._docListeners = { press: hide, scroll: hide };
      document.addEventListener('keydown', hide, true);
      document.addEventListener('mousedown', hide, true);
      // Scroll events of inner elements do not bubble; the capture phase lets the window see them
      // too.
      window.addEventListener('scroll', hide, true);
    }

    _stopListening(): void {
      const l = this._docListeners;
      if (!l) return;
      // The capture flag must equal the one used when adding, or the listener would stay.
      document.removeEventListener('keydown', l.press, true);
      document.removeEventListener('mousedown', l.press, true);
      window.removeEventListener('scroll', l.scroll, true);
      this._docListeners = undefined;
    }

    _place(): void {
      const ns = this._ns;
      const t = this.targetOpt as Options;
      const tip = this._tip as HTMLElement;
      const rtl = !!t.rtl;
      // Clears the earlier coordinates, so they cannot influence the new measurement.
      tip.style.left = 'auto';
      tip.style.right = 'auto';
      const position = t.position as string;
      const atCursor = position === 'at-cursor' || position === 'follow-cursor';
      const offset = t.offset as { left?: unknown; top?: unknown } | undefined;
      let anchor: unknown = this.target;
      let direction = position;
      let alterable = t.positionAlterable ?? false;
      if (atCursor || offset) {
        // Offsets are cut to whole pixels, 12.7 to 12, and anything that is not a number counts as
        // 0.
        const left = offset ? Math.trunc(Number(offset.left) || 0) : (this.pageX ?? 0);
        const top = offset ? Math.trunc(Number(offset.top) || 0) : (this.pageY ?? 0);
        // A point shaped like a mouse event takes the target's place as anchor.
        anchor = { pageX: left, pageY: top, preventDefault() {} };
        direction = offset ? position : 'bottom-left';
        alterable = 'flipallfit';
      } else if (position === 'auto') {
        direction = 'bottom';
        alterable = 'flipallfit';
      }
      const pointer = this._callout || undefined;
      const res = ns.Position.get(anchor, tip, {
        rtl,
        direction,
        positionAlterable: alterable,
        arrow: pointer
          ? {
              element: pointer,
              minSpace: 8,
              callback: (arrow: Element, side: string) => {
                arrow.setAttribute('class', `vtooltip__pointer vh-${side}`);
              },
            }
          : undefined,
      });
      if (!res) return;
      // The side actually used, which may differ from the one asked for: "bottom-left" gives
      // "bottom", for both the class and the margin.
      const first = String(res.direction).split('-')[0];
      // Rewrites the whole class list, so a class put on the box elsewhere is lost at the next
      // placing.
      tip.className = ['vtooltip', `vtooltip--${first}`, t.className, rtl ? 'h-rtl' : '']
        .filter(Boolean)
        .join(' ');
      const pos = { ...(res.elementPosition as { left: number; top: number }) };
      const m = t.margin as { top?: unknown; left?: unknown } | null;
      // The margin pushes the box away from its anchor: with `top` 5, a box above moves up by 5
      // and one below moves down by 5. Horizontal values change sign with `rtl`.
      if (atCursor || (m && typeof m === 'object')) {
        let top = Math.trunc(Number(m?.top) || 0);
        const left = Math.trunc(Number(m?.left) || 0);
        const sign = rtl ? -1 : 1;
        if (atCursor) {
          pos.left += left * sign;
          // The default distance is 16 px, or less where room is short: 40 px available and a box
          // 30 px high leave 10.
          if (top === 0) top = Math.min(16, Number(res.availableHeight) - tip.offsetHeight);
        }
        if (first === 'top') pos.top -= top;
        else if (first === 'bottom') pos.top += top;
        else if (first === 'right') pos.left += left * sign;
        else if (first === 'left') pos.left -= left * sign;
      }
      tip.style.left = `${pos.left}px`;
      tip.style.top = `${pos.top}px`;
      if (pointer && res.arrowPosition) {
        for (const [k, v] of Object.entries(res.arrowPosition)) {
          if (v !== undefined) pointer.style.setProperty(k, typeof v === 'number' ? `${v}px` : v);
        }
      }
    }

    // ----- hiding -----

    /** Hides as on leaving the target: titles back once the pointer is off it, then the delay. */
    _leave(e?: PointerEvent | Event, immediate = false, vetted = false): void {
      // Held locally, since `_giveBack` clears `this.target` and the `hide` event still needs it
      // after the delay.
      const target = this.target;
      const el = target?.[0] as Element | undefined;
      if (!el) return;
      if (!vetted && this._dispatchEvent('beforehide', e ?? null, { target }) === false) return;
      // While the pointer is on the target its titles stay away, or the browser would show them.
      if (!this._underPointer(el, e as PointerEvent)) this._giveBack();
      clearTimeout(this._showTimer);
      clearTimeout(this._hideTimer);
      this._lastEvent = undefined;
      const step = () => this._hideStep(immediate, target);
      if (immediate || Number(this._opts.hideDelay) === 0) step();
      else this._hideTimer = setTimeout(step, Number(this._opts.hideDelay));
      this._stopListening();
    }

    _hideStep(immediate: boolean, target?: VCDOMUtil): void {
      const tip = this._tip;
      // The box stays open under the pointer, and the target stays remembered.
      if (!immediate && this._opts.pauseOnMouseOver && tip?.matches(':hover')) return;
      // Cleared even if no box exists, so that after a press during the first delay the next move
      // can take the target again.
      this._lastTip = undefined;
      if (!tip) return;
      const animation = immediate ? null : (this.targetOpt?.animation ?? this._opts.animation);
      const done = () => {
        tip.style.display = 'none';
        this._callout = false;
        this._dispatchEvent('hide', null, { target });
      };
      this._ns.animationHandler({ action: 'hide', element: tip, animation, callback: done });
    }

    // ----- public operations -----

    show(element?: unknown, options?: Options): VCDOMUtil {
      // Without an element the host itself is the target.
      const $el = this._ns.DOMUtil((element as Element) ?? this._host) as VCDOMUtil;
      const el = $el[0] as Element | undefined;
      if (el) {
        this.custom = true;
        this._take(el, undefined, options);
        this.custom = false;
      }
      return $el;
    }

    override hide(immediate?: boolean): void {
      // Still asks `beforehide`, and does nothing without a target. `immediate` skips both the
      // delay and the animation.
      this._leave(undefined, !!immediate);
    }

    refresh(): void {
      // Replays the last pointer event, so the active target is taken again with its present
      // options. After `_leave`, or for a tooltip opened by `show`, there is no event to replay.
      if (this._lastEvent) this._search(this._lastEvent, true);
    }

    override _destroy(): void {
      const ns = this._ns;
      this._removeEvents(undefined, this._host);
      clearTimeout(this._debounceTimer);
      // Marked as vetted, so no `beforehide` handler can stop the removal.
      this._leave(undefined, true, true);
      // Every taken title goes back, also while the pointer is still on the target.
      this._giveBack();
      clearTimeout(this._hideTimer);
      clearTimeout(this._showTimer);
      if (ns._inTooltipArea === this) ns._inTooltipArea = false;
      this._tip?.remove();
      this.container = undefined;
      // The host is not the tooltip's own markup: the base must leave its children be.
      this._useParent = true;
    }
  };

export type VTooltipClass = ReturnType<typeof tooltipModule>;
