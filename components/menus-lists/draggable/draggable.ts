import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import {
  type Bounds,
  clampAxis,
  cssPlace,
  documentSize,
  findScrollParent,
  type Point,
  writeCss,
} from './geometry';

type Side = 'left' | 'top';
type StepSize = Partial<Record<'top' | 'bottom' | 'left' | 'right', number | null>>;

interface Pointer {
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
}

const isSize = (v: unknown): v is number => typeof v === 'number' && v > 0;
const words = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(/\s+/).filter(Boolean) : [];

let instances = 0;

/** Drag behaviour laid onto an element: a press on its handle, then moves, release or Escape. */
export const draggableModule = (Base: typeof CoreComponent) =>
  class VDraggable extends Base {
    static override props = {
      cursor: 'move',
      handle: null,
      ignoreAsHandle: 'input,textarea,button,select,option',
      axis: 'both',
      region: false,
      showGhostOnDrag: false,
      cursorOffset: { top: 0, left: 0 },
      classNameOnDrag: '',
      disabled: false,
      dragStartDelay: 0,
      autoScrollRegion: true,
      cancelOnEscKey: true,
      scrollSpeed: 5,
      scrollSensitivity: 20,
      scrollRegion: '',
      stepSizeIncluded: false,
      stepSize: { top: null, bottom: null, right: null, left: null },
    };
    static override EVENTS = [
      'start',
      'drag',
      'end',
      'cancel',
      'beforestepmovestart',
      'stepmovestart',
      'stepmoveend',
    ];

    declare _handle?: HTMLElement;
    declare _savedCursor?: string;
    /** Names of this instance's document listeners, apart from any other draggable's. */
    declare _docNames?: string;
    declare _armTimer?: ReturnType<typeof setTimeout>;
    declare _armed?: boolean;
    declare _started?: boolean;
    /** Pointer page position of the last move (plus the cursor offset after the first). */
    declare _last?: { x: number; y: number };
    /** Pointer client position where the current step began. */
    declare _origin?: { x: number; y: number };
    declare _saved?: Point;
    declare _scrollParent?: HTMLElement;
    declare _scrollParentOffset?: Point;
    /** The scroll parent's scroll as the last move left it, to tell scrolls made meanwhile. */
    declare _scrollSeen?: Point;
    /** Pointer client position at the last document auto-scroll check. */
    declare _docPointer?: { x: number; y: number };
    declare _docSize?: { width: number; height: number };
    declare _stepped?: Partial<Point>;
    declare _follow?: Partial<Point>;
    declare _ghost?: HTMLElement;
    declare _prevStepSize?: StepSize;
    /** The moving element as the last move left it, with the CSS it wrote. */
    declare _known?: {
      node: HTMLElement;
      base: Point;
      css: Point;
      width: number;
      height: number;
      cssLeft: string;
      cssTop: string;
    };

    /** Offset and position less the element's place in the region's frame, while they hold. */
    declare _frame?: { offset: Point; position: Point };

    get _el(): HTMLElement {
      return this.element?.[0] as HTMLElement;
    }

    get _inParent(): boolean {
      return this._opts.region === 'parent';
    }

    override _init(): void {
      // Laid onto the element: it is its own container and keeps its content on destroy.
      this._useParent = true;
      this._docNames = ['mousemove', 'keydown', 'mouseup', 'contextmenu']
        .map((n) => `${n}.vdraggable${++instances}`)
        .join(' ');
    }

    override _bindEvents(): void {
      this._el.classList.add('vh-draggable');
      this._attachHandle();
      if (this._opts.disabled) this._disable(true);
    }

    _attachHandle(): void {
      const el = this._el;
      const h = this._opts.handle;
      let handle: HTMLElement | null | undefined;
      if (typeof h === 'string' && h) handle = el.querySelector<HTMLElement>(h);
      else if (h) handle = this._ns.DOMUtil(h as Element)[0] as HTMLElement | undefined;
      this._handle = handle ?? el;
      this._handle.classList.add('vdraggable');
      this._savedCursor = this._handle.style.cursor;
      this._handle.style.cursor = String(this._opts.cursor ?? '');
      this._addEvents({ press: 'mousedown', release: 'mouseup contextmenu' }, this._handle);
    }

    _detachHandle(): void {
      const handle = this._handle;
      if (!handle) return;
      this._removeEvents('mousedown mouseup contextmenu', handle);
      handle.classList.remove('vdraggable');
      handle.style.cursor = this._savedCursor ?? '';
    }

    /** Inside an element that never starts a drag, up to the handle itself. */
    _ignored(target: unknown): boolean {
      const selector = this._opts.ignoreAsHandle as string | undefined;
      if (!selector) return false;
      for (let n = target as Element | null; n && n !== this._handle; n = n.parentElement) {
        if (n.nodeType === 1 && n.matches(selector)) return true;
      }
      return false;
    }

    _pressHandler(e: DOMEvent): void {
      if (this._opts.disabled || this._ignored(e.target)) return;
      if (this._armed) this._reset();
      clearTimeout(this._armTimer);
      const press: Pointer = {
        pageX: e.pageX ?? 0,
        pageY: e.pageY ?? 0,
        clientX: e.clientX ?? 0,
        clientY: e.clientY ?? 0,
      };
      this._armTimer = setTimeout(() => this._arm(press), Number(this._opts.dragStartDelay) || 0);
      // Listening from the press on, so that a release anywhere before the delay ends cancels
      // the arming: else the drag would start with no button held.
      const $doc = this._ns.DOMUtil(document);
      $doc
        .off(this._docNames)
        .on(this._docNames as string, (ev: DOMEvent) => this._documentHandler(ev));
    }

    _arm(press: Pointer): void {
      const $ = this._ns.DOMUtil;
      const el = this._el;
      this._armTimer = undefined;
      this._armed = true;
      this._started = false;
      this._last = { x: press.pageX, y: press.pageY };
      this._origin = { x: press.clientX, y: press.clientY };
      const region = this._opts.scrollRegion;
      const sp = region
        ? ($(region as Element)[0] as HTMLElement | undefined)
        : findScrollParent(el, this._inParent);
      this._scrollParent = sp;
      this._scrollParentOffset = sp ? ($(sp).offset() as Point) : { left: 0, top: 0 };
      this._scrollSeen = sp ? { left: sp.scrollLeft, top: sp.scrollTop } : undefined;
      this._saved = this._place(el);
      this._docSize = documentSize();
      this._stepped = {};
      this._follow = {};
      this._docPointer = undefined;
      this._known = undefined;
      this._frame = undefined;
    }

    _documentHandler(e: DOMEvent): void {
      if (e.type === 'mousemove') this._moveHandler(e);
      else if (e.type === 'keydown') this._keyHandler(e);
      else this._releaseHandler(e);
    }

    /** The element's position in the frame the region moves it in. */
    _place(node: HTMLElement): Point {
      return this._inParent ? cssPlace(node) : (this._ns.DOMUtil(node).offset() as Point);
    }

    /** Moves a node measured at `base` (in the region's frame) and at `css` (its left and top). */
    _putFrom(node: HTMLElement, p: Partial<Point>, base: Point, css: Point): void {
      writeCss(node, {
        left: p.left === undefined ? undefined : css.left + p.left - base.left,
        top: p.top === undefined ? undefined : css.top + p.top - base.top,
      });
    }

    _put(node: HTMLElement, p: Partial<Point>): void {
      if (this._inParent) writeCss(node, p);
      else this._ns.DOMUtil(node).offset(p);
    }

    /**
     * Detail fields with the element's offset and position as they are at dispatch. Given the
     * element's place just written (`at`), they follow from the frame measured once, so that a
     * move costs no layout of its own.
     */
    _where(fields: Options = {}, at?: Point): Options {
      const frame = at && this._frame;
      if (frame) {
        fields.offset = { left: at.left + frame.offset.left, top: at.top + frame.offset.top };
        fields.position = {
          left: at.left + frame.position.left,
          top: at.top + frame.position.top,
        };
        return fields;
      }
      const $el = this._ns.DOMUtil(this._el);
      const offset = $el.offset() as Point;
      const position = $el.position() as Point;
      fields.offset = offset;
      fields.position = position;
      if (at) {
        this._frame = {
          offset: { left: offset.left - at.left, top: offset.top - at.top },
          position: { left: position.left - at.left, top: position.top - at.top },
        };
      }
      return fields;
    }

    _begin(e: DOMEvent): void {
      const el = this._el;
      this._started = true;
      if (this._opts.showGhostOnDrag && el.parentNode) {
        const ghost = el.cloneNode(true) as HTMLElement;
        ghost.classList.add('vdraggable__ghost');
        ghost.style.position = 'absolute';
        el.parentNode.appendChild(ghost);
        if (this._inParent) {
          const at = { left: el.offsetLeft, top: el.offsetTop };
          const cs = getComputedStyle(ghost);
          writeCss(ghost, {
            left: at.left - (Number.parseFloat(cs.marginLeft) || 0),
            top: at.top - (Number.parseFloat(cs.marginTop) || 0),
          });
        } else this._ns.DOMUtil(ghost).offset(this._ns.DOMUtil(el).offset() as Point);
        this._ghost = ghost;
      }
      const moving = this._ghost ?? el;
      const cls = words(this._opts.classNameOnDrag);
      if (cls.length) moving.classList.add(...cls);
      document.body.classList.add('vh-userselectnone');
      this._dispatchEvent('start', e, this._where());
    }

    _moveHandler(e: DOMEvent): void {
      if (!this._armed || this._opts.disabled) return;
      const o = this._opts;
      const pageX = e.pageX ?? 0;
      const pageY = e.pageY ?? 0;
      const origin = this._origin as { x: number; y: number };
      const last = this._last as { x: number; y: number };
      const dx = (e.clientX ?? 0) - origin.x;
      const dy = (e.clientY ?? 0) - origin.y;
      const toLeft = dx < 0;
      const down = dy > 0;
      if (!this._started) this._begin(e);
      const moving = this._ghost ?? this._el;
      if (o.autoScrollRegion && o.region !== 'viewport') this._autoScroll(e, moving);

      // Measure everything first; the writes follow. Where the last move left the element is
      // known while nothing else has moved it, which spares a layout per move.
      const known = this._known;
      const reuse =
        !!known &&
        known.node === moving &&
        !this._scrollParent &&
        moving.style.left === known.cssLeft &&
        moving.style.top === known.cssTop;
      const base = reuse ? known.base : this._place(moving);
      // Where CSS puts it now: a page offset then becomes left and top without measuring again.
      const css = reuse ? known.css : this._inParent ? base : cssPlace(moving);
      const width = reuse ? known.width : moving.offsetWidth;
      const height = reuse ? known.height : moving.offsetHeight;
      const bounds = this._bounds();
      const shift = this._scrollShift(moving);
      const step = (o.stepSize ?? {}) as StepSize;
      const hSize = toLeft ? step.left : step.right;
      const vSize = down ? step.bottom : step.top;
      const hDue = isSize(hSize) && Math.abs(dx) >= hSize;
      const vDue = isSize(vSize) && Math.abs(dy) >= vSize;
      const stepped = !!o.stepSizeIncluded;

      const next: Partial<Point> = {};
      if (stepped) {
        const at = this._stepped as Partial<Point>;
        if (hDue) next.left = (at.left ?? base.left) + (toLeft ? -hSize : hSize);
        if (vDue) next.top = (at.top ?? base.top) + (down ? vSize : -vSize);
      } else {
        const off = (o.cursorOffset ?? {}) as Partial<Point>;
        next.left = base.left + pageX + (off.left ?? 0) - last.x + shift.left;
        next.top = base.top + pageY + (off.top ?? 0) - last.y + shift.top;
      }
      const apply: Partial<Point> = {};
      if (next.left !== undefined && o.axis !== 'y' && pageX >= 0) {
        apply.left = clampAxis(next.left, width, bounds.left, bounds.right);
      }
      if (next.top !== undefined && o.axis !== 'x' && pageY >= 0) {
        apply.top = clampAxis(next.top, height, bounds.top, bounds.bottom);
      }

      let placed = { base, css };
      const write = () => {
        this._putFrom(moving, apply, base, css);
        placed = {
          base: { left: apply.left ?? base.left, top: apply.top ?? base.top },
          css: {
            left: apply.left === undefined ? css.left : css.left + apply.left - base.left,
            top: apply.top === undefined ? css.top : css.top + apply.top - base.top,
          },
        };
      };
      if (!stepped) write();
      else if ((hDue || vDue) && this._announceStep(e, toLeft, down, write)) {
        const at = this._stepped as Partial<Point>;
        if (hDue) {
          if (apply.left !== undefined) at.left = apply.left;
          origin.x = e.clientX ?? 0;
        }
        if (vDue) {
          if (apply.top !== undefined) at.top = apply.top;
          origin.y = e.clientY ?? 0;
        }
      }
      moving.style.right = '';
      moving.style.bottom = '';
      this._known = {
        node: moving,
        ...placed,
        width,
        height,
        cssLeft: moving.style.left,
        cssTop: moving.style.top,
      };
      // The frame holds while the element itself moves, unscrolled, as the last move left it.
      if (!reuse) this._frame = undefined;
      const at = moving === this._el && !this._scrollParent ? placed.base : undefined;
      this._dispatchEvent(
        'drag',
        e,
        this._where({ isUp: pageY < last.y, isRight: pageX >= last.x }, at),
      );
      const off = (o.cursorOffset ?? {}) as Partial<Point>;
      this._last = { x: pageX + (off.left ?? 0), y: pageY + (off.top ?? 0) };
      e.preventDefault();
    }

    /** A step, unless `beforestepmovestart` refuses it; true when it was made. */
    _announceStep(e: DOMEvent, isLeft: boolean, isBottom: boolean, move: () => void): boolean {
      const detail = () => ({
        isLeft,
        isBottom,
        stepSize: this._opts.stepSize,
        previousStepSize: this._prevStepSize,
        ghostElement: this._ghost,
      });
      if (this._dispatchEvent('beforestepmovestart', e, detail()) === false) return false;
      this._dispatchEvent('stepmovestart', e, this._where(detail()));
      move();
      this._dispatchEvent('stepmoveend', e, this._where(detail()));
      return true;
    }

    /** The region's box, in the frame of the element's position. */
    _bounds(): Bounds {
      const region = this._opts.region;
      const doc = this._docSize ?? documentSize();
      const page: Bounds = { left: 0, top: 0, right: doc.width, bottom: doc.height };
      if (region === 'viewport') {
        // The visible window, in page coordinates, so that a scrolled page keeps it in view.
        const root = document.documentElement;
        const x = window.pageXOffset;
        const y = window.pageYOffset;
        return { left: x, top: y, right: x + root.clientWidth, bottom: y + root.clientHeight };
      }
      if (region === 'parent') {
        const parent = this._el.parentElement;
        if (!parent || parent === document.body) return page;
        return { left: 0, top: 0, right: parent.scrollWidth, bottom: parent.scrollHeight };
      }
      if (Array.isArray(region)) {
        const [left = 0, top = 0, right = doc.width, bottom = doc.height] = region as number[];
        return { left, top, right, bottom };
      }
      const box = region && region !== 'page' ? this._ns.DOMUtil(region as Element)[0] : undefined;
      if (box instanceof HTMLElement) {
        const at = this._ns.DOMUtil(box).offset() as Point;
        return {
          left: at.left,
          top: at.top,
          right: at.left + box.scrollWidth,
          bottom: at.top + box.scrollHeight,
        };
      }
      return page;
    }

    /**
     * Scroll of the scroll parent made since the last move by something other than the
     * auto-scroll (which moves the element along itself): the element rides with the content,
     * so a free drag adds that scroll back to stay under the pointer.
     */
    _scrollShift(moving: HTMLElement): Point {
      const sp = this._scrollParent;
      const seen = this._scrollSeen;
      if (!sp || !seen) return { left: 0, top: 0 };
      const now = { left: sp.scrollLeft, top: sp.scrollTop };
      this._scrollSeen = now;
      if (!sp.contains(moving) || this._opts.stepSizeIncluded) return { left: 0, top: 0 };
      return { left: now.left - seen.left, top: now.top - seen.top };
    }

    _autoScroll(e: DOMEvent, moving: HTMLElement): void {
      const sp = this._scrollParent;
      if (sp && sp !== document.documentElement) {
        this._scrollAxis(e, sp, 'top', e.pageY ?? 0, moving);
        this._scrollAxis(e, sp, 'left', e.pageX ?? 0, moving);
        if (this._scrollSeen) this._scrollSeen = { left: sp.scrollLeft, top: sp.scrollTop };
        return;
      }
      const o = this._opts;
      const sense = Number(o.scrollSensitivity);
      const x = e.clientX ?? 0;
      const y = e.clientY ?? 0;
      const prev = this._docPointer;
      const amount = prev
        ? Math.max(Math.abs(y - prev.y), Math.abs(x - prev.x))
        : Number(o.scrollSpeed);
      this._docPointer = { x, y };
      if (!amount) return;
      // The pointer's place in the window is its client position: no layout is needed for it.
      let sy = 0;
      let sx = 0;
      if (y < sense) sy = -amount;
      else if (window.innerHeight - y < sense) sy = amount;
      if (x < sense) sx = -amount;
      else if (window.innerWidth - x < sense) sx = amount;
      if (sx || sy) window.scrollBy(sx, sy);
    }

    /** One axis of scrolling a scroll parent element near its edges, the element following. */
    _scrollAxis(
      e: DOMEvent,
      sp: HTMLElement,
      side: Side,
      pointer: number,
      moving: HTMLElement,
    ): void {
      const o = this._opts;
      const vertical = side === 'top';
      const scrollKey = vertical ? 'scrollTop' : 'scrollLeft';
      const start = (this._scrollParentOffset as Point)[side];
      const box = vertical ? sp.offsetHeight : sp.offsetWidth;
      const total = vertical ? sp.scrollHeight : sp.scrollWidth;
      const size = vertical ? moving.offsetHeight : moving.offsetWidth;
      const speed = Number(o.scrollSpeed);
      const sense = Number(o.scrollSensitivity);
      const forward = start + box - pointer < sense;
      if (!forward && pointer - start >= sense) return;
      const before = sp[scrollKey];
      const wanted = before + (forward ? speed : -speed);
      if (wanted < 0 || (forward && size + wanted > total)) return;
      sp[scrollKey] = wanted;
      // The browser stops at the ends; the element follows only what really scrolled.
      const moved = sp[scrollKey] - before;
      if (!moved) return;

      const pos = cssPlace(moving)[side];
      let target: number;
      if (o.stepSizeIncluded) {
        const follow = this._follow as Partial<Point>;
        follow[side] = (follow[side] ?? pos) + moved;
        const step = (o.stepSize ?? {}) as StepSize;
        const stepSize = step[vertical ? (forward ? 'bottom' : 'top') : forward ? 'right' : 'left'];
        if (!isSize(stepSize) || Math.abs((follow[side] as number) - pos) < stepSize) return;
        target = pos + (forward ? stepSize : -stepSize);
      } else target = pos + moved;
      if (forward ? target + size > total : target < 0) return;
      const parent = moving.offsetParent as HTMLElement | null;
      const limit =
        parent && parent !== document.body
          ? vertical
            ? parent.scrollHeight
            : parent.scrollWidth
          : (this._docSize ?? documentSize())[vertical ? 'height' : 'width'];
      target = Math.max(0, Math.min(target, limit - size));
      const write = () => writeCss(moving, { [side]: target });
      if (!o.stepSizeIncluded) write();
      else if (this._announceStep(e, side === 'left' && !forward, vertical && forward, write)) {
        (this._stepped as Partial<Point>)[side] = target;
      }
    }

    _keyHandler(e: DOMEvent): void {
      if (!this._armed || !this._opts.cancelOnEscKey) return;
      if (e.keyCode !== this._ns.keyCode.ESCAPE) return;
      const started = this._started;
      // Back where it was, in the frame it was saved in: a page offset outside "parent".
      if (started && this._saved) this._put(this._el, this._saved);
      this._reset(undefined, true);
      this._dispatchEvent('cancel', e, this._where());
    }

    _releaseHandler(e: DOMEvent): void {
      clearTimeout(this._armTimer);
      this._armTimer = undefined;
      if (!this._armed) this._ns.DOMUtil(document).off(this._docNames);
      else if (!this._opts.disabled) this._reset(e);
    }

    /** Ends the drag; with an event, `end` first, also when the pointer never moved. */
    _reset(e?: DOMEvent, revert?: boolean): void {
      clearTimeout(this._armTimer);
      this._armTimer = undefined;
      const wasArmed = this._armed;
      this._armed = false;
      this._started = false;
      if (!wasArmed) {
        this._ns.DOMUtil(document).off(this._docNames);
        return;
      }
      const el = this._el;
      const ghost = this._ghost;
      const cls = words(this._opts.classNameOnDrag);
      if (cls.length) (ghost ?? el).classList.remove(...cls);
      if (e) this._dispatchEvent('end', e, this._where());
      if (ghost) {
        if (!revert) {
          const $ = this._ns.DOMUtil;
          $(el).offset($(ghost).offset() as Point);
        }
        ghost.remove();
        this._ghost = undefined;
      }
      document.body.classList.remove('vh-userselectnone');
      this._ns.DOMUtil(document).off(this._docNames);
    }

    override _disable(flag: boolean, target?: unknown, skipClass?: boolean): void {
      const handle = this._handle;
      super._disable(flag, target ?? handle, skipClass);
      if (target || !handle) return;
      handle.classList.toggle('vdraggable', !flag);
      this._el.classList.toggle('vh-draggable', !flag);
      handle.style.cursor = flag ? (this._savedCursor ?? '') : String(this._opts.cursor ?? '');
    }

    override _setAttribute(name: string, value: unknown): void {
      if (name === 'handle') {
        this._reset();
        this._detachHandle();
        this._opts.handle = value;
        this._attachHandle();
      } else if (name === 'stepSize') {
        this._prevStepSize = this._opts.stepSize as StepSize;
      }
    }

    override _destroy(): void {
      this._reset();
      this._detachHandle();
      this._el?.classList.remove('vh-draggable');
    }
  };

/** The draggable class as the registry builds it. */
export type VDraggableClass = ReturnType<typeof draggableModule>;
