/*
 * Puts handles inside the caller's element and turns a mouse press on one into a resize. A press
 * arms a timer, and the timer starts a run that records the start geometry, box models and
 * boundary. Document mouse moves then pass the distance from the press to `nextGeometry` and write
 * its result, until a release or Escape ends the run. The run record is the state these steps
 * share, and events take their data from it. Listeners sit on the handles, so handles must be
 * built before binding and unbound before they are removed.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import { canBeHeard, type DispatchArgs } from '../../foundation/core/dispatch';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import { STORE_KEYS } from '../../foundation/namespace/constants';
import type { Options } from '../../foundation/namespace/options';
import { type BoxFrame, boxFrame, outerSize, regionOf, setOuterSize } from './box';
import {
  dirMap,
  namesDirection,
  nextGeometry,
  type Position,
  parseDirections,
  type Region,
  type Size,
} from './geometry';

/**
 * Serves both as the CSS class of the element and as the key of this component's entry in the
 * element's data store.
 */
const KEY = 'vresizable';
const RELATED = 'resizable-related';
/**
 * Means that a display mode governs the item, not that it can be seen now; the inline `display`
 * decides that.
 */
const VISIBLE = 'h-visibleitem';
const HANDLE = 'vresizable__handle';
const MARK = 'vresizable__sub__handle';
const CUE = 'vresizable__cue';
/** Names whose change builds the handles again. */
const REBUILD = ['directions', 'cues', 'handles', 'rtl', 'cueIcons'];
const XLINK = 'http://www.w3.org/1999/xlink';
const SVG = 'http://www.w3.org/2000/svg';

/** What one running resize keeps. */
interface ResizeRun {
  direction: string;
  /**
   * Page coordinates of the press itself, not of the pointer when the timer fires, so movement
   * during the wait counts towards the resize.
   */
  originX: number;
  originY: number;
  /**
   * The border box with margins, as `outerSize` gives it; `startPosition` is the offset in the
   * document.
   */
  startSize: Size;
  startPosition: Position;
  /**
   * The result of the latest move, which the next move needs for its limits and region.
   */
  currentSize: Size;
  currentPosition: Position;
  ratio?: number;
  region?: Region;
  related: HTMLElement[];
  /** The related elements' start geometry, as also kept in their data. */
  caches: RelatedCache[];
  /** Box models read at the start: the moves then only write. */
  frame: BoxFrame;
  /**
   * Runs parallel to `related`, as `caches` and `inside` do: the same index means the same
   * element.
   */
  frames: BoxFrame[];
  /**
   * A related element inside the resized one is carried along by it, so it is given a new size but
   * no new position.
   */
  inside: boolean[];
  /** The direction moves the element's top or left edge. */
  movesOrigin: boolean;
  /** The body cursor of the direction. */
  cursor: string;
}

/**
 * The size includes margins. The position is the computed `left` and `top` in whole pixels, not a
 * document offset, because it is written back to those styles.
 */
interface RelatedCache extends Size, Position {}

/** The two kinds of shown items a display mode governs. */
const KINDS = {
  displayHandles: { item: MARK, tag: 'handles' },
  displayCues: { item: CUE, tag: 'cues' },
} as const;
type Kind = keyof typeof KINDS;

const show = (els: Iterable<Element>, on: boolean): void => {
  // An empty value takes the inline style away, so the stylesheet decides how a shown item is laid
  // out.
  for (const el of els) (el as HTMLElement).style.display = on ? '' : 'none';
};

/**
 * A computed "auto" has no number and gives 0.
 */
const intOr0 = (v: string): number => Number.parseInt(v, 10) || 0;

/** Handles along an element's edges and corners that resize it with the mouse. */
export const resizableModule = (Base: typeof CoreComponent) =>
  class VResizable extends Base {
    /**
     * A limit counts only as a non-zero number, so `false` or a text such as "250" sets none.
     */
    static override props = {
      disabled: false,
      minWidth: 10,
      minHeight: 10,
      maxWidth: false,
      maxHeight: false,
      boundary: 'viewport',
      directions: 's,e,se',
      relatedElements: null,
      handleClasses: {},
      cancelOnEscKey: true,
      delay: 0,
      cueIcons: {},
      cues: 'se',
      handles: 'none',
      displayCues: 'always',
      displayHandles: 'oncontextmouseover',
      preserveAspectRatio: false,
    };
    static override EVENTS = ['start', 'resize', 'end', 'cancel'];

    /**
     * `declare` emits no field, so no initializer can reset to undefined what was set while the
     * base constructor ran.
     */
    declare _run?: ResizeRun;
    /**
     * An event raised when no run is active takes its data from here.
     */
    declare _lastRun?: ResizeRun;
    /**
     * Set only while a press is waiting to become a resize.
     */
    declare _pending?: ReturnType<typeof setTimeout>;
    declare _savedCursor?: string;

    /**
     * Undefined once `destroy` has cleared the element; the methods take that as their signal to
     * do nothing.
     */
    get _el(): HTMLElement | undefined {
      return this.element?.[0] as HTMLElement | undefined;
    }

    override _create(element: VCDOMUtil | undefined, opts: Options): void {
      // No render data of its own, but `setAttribute` reads the record this makes.
      this._commonPropSetters(element, opts);
      const el = element?.[0] as HTMLElement | undefined;
      if (!el) return;
      el.classList.add(KEY);
      if (this._opts.disabled) el.classList.add('is-disabled');
      this._buildHandles();
      // A disabled element has its handles but no listeners, so enabling it later only has to
      // bind.
      if (!this._opts.disabled) this._bindAll();
    }

    _handles(): HTMLElement[] {
      const el = this._el;
      // Direct children only, so the handles of another resizable nested inside are left alone.
      return el
        ? (Array.from(el.children).filter((c) => c.classList.contains(HANDLE)) as HTMLElement[])
        : [];
    }

    _buildHandles(): void {
      const el = this._el;
      if (!el) return;
      const o = this._opts;
      const classes = (o.handleClasses ?? {}) as Record<string, string>;
      const icons = (o.cueIcons ?? {}) as Record<string, string>;
      for (const code of parseDirections(o.directions, !!o.rtl)) {
        // A code that is not in the map serves as its own name.
        const name = dirMap[code] ?? code;
        const handle = document.createElement('div');
        // The press reads its direction back from this attribute.
        handle.setAttribute('hdir', code);
        handle.className = `${HANDLE} vresizable__${code} ${classes[name] ?? ''}`.trim();
        const mark = document.createElement('div');
        mark.className = MARK;
        this._markItem(mark, namesDirection(o.handles, code));
        const cue = document.createElement('i');
        cue.className = `vresizable__icon ${CUE}`;
        this._markItem(cue, namesDirection(o.cues, code));
        // The option keys are built from the direction's name: for "se" they are
        // `southEastIconClassName` and `southEastSVGIconId`.
        const iconClass = icons[`${name}IconClassName`];
        const symbol = icons[`${name}SVGIconId`];
        if (iconClass || symbol) {
          const info = this._ns._getIconInfo(iconClass, symbol, undefined, undefined, {});
          // `classList.add` throws on a name with a space in it, so a text of several classes is
          // split first.
          if (info.iconClassName) cue.classList.add(...info.iconClassName.split(/\s+/));
          if (info.SVGIconId) {
            // SVG elements need their namespace; made with plain `createElement` they would not be
            // drawn.
            const svg = document.createElementNS(SVG, 'svg');
            if (info.SVGIconClassName) svg.setAttribute('class', info.SVGIconClassName);
            const use = document.createElementNS(SVG, 'use');
            use.setAttributeNS(XLINK, 'xlink:href', info.SVGIconId);
            svg.appendChild(use);
            cue.appendChild(svg);
          }
        }
        handle.append(mark, cue);
        el.appendChild(handle);
      }
    }

    _markItem(item: HTMLElement, marked: boolean): void {
      // An unmarked item is hidden here and no display mode shows it; only `showHandles` or
      // `showCues` can mark it later.
      if (marked) item.classList.add(VISIBLE);
      else item.style.display = 'none';
    }

    // ----- listeners -----

    _bindAll(): void {
      const $ = this._ns.DOMUtil;
      // A release is heard on the handle as well as on the document, because the document is
      // listened to only once a run has started. A quick click would otherwise leave its timer
      // waiting, and the resize would begin with the button already up.
      $(this._handles())
        .on('mousedown.vresizable', (e: DOMEvent) => this._press(e))
        .on('mouseup.vresizable', (e: DOMEvent) => this._release(e));
      this._bindDisplay('displayHandles');
      this._bindDisplay('displayCues');
    }

    _unbindAll(): void {
      const $ = this._ns.DOMUtil;
      // Comes before the listeners go, so that a waiting timer cannot start a run on an element
      // that was just unbound.
      this._stopPending();
      $(this._handles()).off('.vresizable');
      $(this._el).off('.vresizable');
      // A run in progress is dropped here without an `end` or `cancel` event.
      this._endRun();
    }

    _marked(kind: Kind, within: Element | undefined = this._el): Element[] {
      return within ? Array.from(within.querySelectorAll(`.${KINDS[kind].item}.${VISIBLE}`)) : [];
    }

    /**
     * Applies one display mode. It first takes off the listeners of its own kind, so it can be
     * called again after a mode change without doubling them. The kind's tag in the event names
     * keeps marks and cues apart: rebinding one leaves the other's listeners in place.
     */
    _bindDisplay(kind: Kind): void {
      const $ = this._ns.DOMUtil;
      const el = this._el;
      if (!el) return;
      const tag = KINDS[kind].tag;
      const enter = `mouseenter.${tag}.vresizable`;
      const leave = `mouseleave.${tag}.vresizable`;
      const [focus, blur] = [`focus.${tag}.vresizable`, `blur.${tag}.vresizable`];
      $(el).off(`${enter} ${leave} ${focus} ${blur}`);
      $(this._handles()).off(`${enter} ${leave}`);
      const marked = this._marked(kind);
      // Hidden first, so a mode that matches none of the branches below leaves the items hidden.
      show(marked, false);
      const mode = this._opts[kind];
      if (mode === 'always') show(marked, true);
      else if (mode === 'onelementmouseover') {
        $(el)
          .on(enter, () => show(marked, true))
          .on(leave, () => show(marked, false));
      } else if (mode === 'onelementactive') {
        $(el)
          .on(focus, () => show(marked, true))
          .on(blur, () => show(marked, false));
      } else if (mode === 'oncontextmouseover') {
        for (const handle of this._handles()) {
          // The items are looked up again on entering and leaving, so one that `hideCues` or
          // `hideHandles` has unmarked stays hidden.
          $(handle)
            .on(enter, () => show(this._marked(kind, handle), true))
            .on(leave, () => show(this._marked(kind, handle), false));
        }
      }
    }

    // ----- press, move, release -----

    _press(e: DOMEvent): void {
      // Keeps the press from listeners further out, such as those of a resizable around this one.
      e.stopPropagation();
      // The pointer is often over the mark or cue inside the handle, and only the handle carries
      // the direction.
      const handle = (e.currentTarget as HTMLElement | undefined) ?? (e.target as HTMLElement);
      const direction = handle.getAttribute?.('hdir') ?? '';
      const $doc = this._ns.DOMUtil(document);
      this._savedCursor = document.body.style.cursor;
      // At most one start waits at a time: a new press replaces an earlier one.
      this._stopPending();
      const delay = Number(this._opts.delay) || 0;
      const x = e.pageX ?? 0;
      const y = e.pageY ?? 0;
      if (delay) {
        $doc.on('mousemove.delay.vresizable', (m: DOMEvent) => {
          // The start is dropped only when both coordinates differ from the press. From 100, 100 a
          // move to 115, 100 keeps it waiting, and one to 115, 115 drops it.
          if (m.pageX === x || m.pageY === y) return;
          this._stopPending();
        });
      }
      // Even a delay of 0 goes through the timer, so the handlers of the press finish before the
      // run begins.
      this._pending = setTimeout(() => this._start(e, direction, x, y), delay);
    }

    _stopPending(): void {
      if (this._pending !== undefined) clearTimeout(this._pending);
      this._pending = undefined;
      this._ns.DOMUtil(document).off('mousemove.delay.vresizable');
    }

    _start(e: DOMEvent, direction: string, x: number, y: number): void {
      const el = this._el;
      // The timer has fired, but its record and the move listener of the delay are still there and
      // must go.
      this._stopPending();
      if (!el) return;
      const o = this._opts;
      const $ = this._ns.DOMUtil;
      // This and the reads below happen before anything is written, so the run starts from an
      // undisturbed layout.
      const size = outerSize(el);
      const position = $(el).offset();
      const related = this._relatedElements();
      const caches = related.map((r) => {
        const cs = getComputedStyle(r);
        const cache: RelatedCache = { ...outerSize(r), left: intOr0(cs.left), top: intOr0(cs.top) };
        $(r).data(RELATED, cache);
        return cache;
      });
      // The ratio comes from the start size, 200 × 100 giving 2, and the region is fixed for the
      // whole run. South, east and south-east leave the top and left edges alone, so only the
      // other directions set `movesOrigin`.
      this._run = {
        direction,
        originX: x,
        originY: y,
        startSize: size,
        startPosition: position,
        currentSize: { ...size },
        currentPosition: { ...position },
        ratio: o.preserveAspectRatio ? size.width / size.height : undefined,
        region: regionOf(o.boundary, el),
        related,
        caches,
        frame: boxFrame(el),
        frames: related.map(boxFrame),
        inside: related.map((r) => el.contains(r)),
        movesOrigin: /^(n|ne|nw|w|sw)$/.test(direction),
        cursor: `${direction}-resize`,
      };
      // Bound to the document because the pointer leaves the small handle as soon as the drag gets
      // going.
      $(document)
        .on('mousemove.vresizable', (m: DOMEvent) => this._move(m))
        .on('mouseup.vresizable', (u: DOMEvent) => this._release(u));
      if (o.cancelOnEscKey) $(el).on('keydown.vresizable', (k: DOMEvent) => this._key(k));
      document.body.classList.add('vh-userselectnone');
      // Raised last, when the run is complete, so a listener already finds the original size and
      // position in the event data.
      this._dispatchEvent('start', e);
    }

    _relatedElements(): HTMLElement[] {
      const r = this._opts.relatedElements;
      if (!r) return [];
      // Keeps element nodes only, because the styles and sizes read next exist on nothing else.
      return Array.from(this._ns.DOMUtil(r as string) as ArrayLike<HTMLElement>).filter(
        (x) => x?.nodeType === 1,
      );
    }

    _move(e: DOMEvent): void {
      const run = this._run;
      const el = this._el;
      if (!run || !el) return;
      const style = el.style;
      // An element anchored by `right` or `bottom` would grow away from that edge. The anchors are
      // cleared and the element is pinned at its start offset instead; later moves find them empty
      // and skip this.
      if (style.right || style.bottom) {
        style.right = '';
        style.bottom = '';
        this._ns.DOMUtil(el).offset({ ...run.startPosition });
      }
      const start = run.startPosition;
      const size = run.startSize;
      const current = run.currentPosition;
      const now = run.currentSize;
      // The distance is always taken from the press, not from the previous move, so rounding does
      // not add up. A press at X 300 and a pointer at 330 give dx 30, and a width of 200 becomes
      // 230 however many moves came between.
      const next = nextGeometry({
        direction: run.direction,
        dx: (e.pageX ?? 0) - run.originX,
        dy: (e.pageY ?? 0) - run.originY,
        start: { top: start.top, left: start.left, width: size.width, height: size.height },
        current: { top: current.top, left: current.left, width: now.width, height: now.height },
        ratio: run.ratio,
        limits: this._opts,
        region: run.region,
      });
      // Stored before the writes and the event, since both read the new geometry from the run.
      run.currentPosition = { top: next.top, left: next.left };
      run.currentSize = { width: next.width, height: next.height };
      if (run.related.length) this._moveRelated(run);
      if (run.movesOrigin) this._ns.DOMUtil(el).offset({ ...run.currentPosition });
      // The frame read at the start is passed in; the default would read computed styles again on
      // every move.
      setOuterSize(el, run.currentSize, run.frame);
      // Written when it differs only: a style write on the body restyles the whole page.
      const body = document.body.style;
      if (body.cursor !== run.cursor) body.cursor = run.cursor;
      this._dispatchEvent('resize', e);
    }

    _moveRelated(run: ResizeRun): void {
      // Differences from the start are added to the cached start values, so repeated moves do not
      // accumulate. A width of 104 with margins and a growth of 10 gives 114, written as 110 once
      // a frame of 4 is taken off.
      const dw = run.currentSize.width - run.startSize.width;
      const dh = run.currentSize.height - run.startSize.height;
      const dt = run.currentPosition.top - run.startPosition.top;
      const dl = run.currentPosition.left - run.startPosition.left;
      for (let i = 0; i < run.related.length; i++) {
        const r = run.related[i] as HTMLElement;
        const cache = run.caches[i] as RelatedCache;
        const width = cache.width + dw;
        const height = cache.height + dh;
        // A size that would fall to 0 or below is passed as undefined and not written: 50 with a
        // change of -60 keeps the width it had.
        setOuterSize(
          r,
          { width: width > 0 ? width : undefined, height: height > 0 ? height : undefined },
          run.frames[i],
        );
        if (run.inside[i]) continue;
        const top = cache.top + dt;
        const left = cache.left + dl;
        if (top > 0) r.style.top = `${top}px`;
        if (left > 0) r.style.left = `${left}px`;
      }
    }

    _release(e: DOMEvent): void {
      this._stopPending();
      if (this._run) {
        // The event comes before the run is closed, so its data is that of the resize just
        // finished.
        this._dispatchEvent('end', e);
        this._endRun();
      }
      // Reached also when the release came before any run; the saved cursor is then written back
      // unchanged.
      this._restoreBody();
    }

    _key(e: DOMEvent): void {
      const run = this._run;
      const el = this._el;
      if (!run || !el || e.keyCode !== this._ns.keyCode.ESCAPE) return;
      this._ns.DOMUtil(el).offset({ ...run.startPosition });
      setOuterSize(el, run.startSize, run.frame);
      this._dispatchEvent('cancel', e);
      // Once the run is gone, the later release of the button finds none and raises no `end`.
      this._endRun();
      this._restoreBody();
      // Keeps this Escape from listeners further out, which could otherwise act on the same key.
      e.stopPropagation();
    }

    _endRun(): void {
      const $ = this._ns.DOMUtil;
      // The document listeners are shared by every resizable; one resize runs at a time.
      $(document).off('mousemove.vresizable mouseup.vresizable');
      $(this._el).off('keydown.vresizable');
      // Guarded because this is also called with no run active, and the last run's data must
      // survive that.
      if (this._run) this._lastRun = this._run;
      this._run = undefined;
    }

    _restoreBody(): void {
      document.body.classList.remove('vh-userselectnone');
      document.body.style.cursor = this._savedCursor ?? '';
    }

    override _dispatchEvent(...[type, event, fields, ...rest]: DispatchArgs): boolean | undefined {
      // A move raises one; the record is not built when nothing can hear it.
      if (!canBeHeard(this, type, rest[0])) return true;
      // The spread of `fields` comes last in the record below, so values given by the caller win
      // over those of the run.
      const run = this._run ?? this._lastRun;
      const detail: Record<string, unknown> = {
        originalPosition: run?.startPosition,
        originalSize: run?.startSize,
        resizedDirection: run?.direction,
        currentPosition: run?.currentPosition,
        currentSize: run?.currentSize,
        ...fields,
      };
      return super._dispatchEvent(type, event, detail, ...rest);
    }

    // ----- methods -----

    _toggleItems(kind: Kind, directions: unknown, on: boolean): void {
      const el = this._el;
      if (!el) return;
      const codes = parseDirections(directions ?? this._opts.directions);
      for (const code of codes) {
        const handle = this._handles().find((h) => h.classList.contains(`vresizable__${code}`));
        const item = handle?.querySelector(`.${KINDS[kind].item}`) as HTMLElement | null;
        // A direction without a handle is skipped.
        if (!item) continue;
        // The class and the style change together: the style acts at once, and the class decides
        // whether the hover listeners of a handle will show the item later.
        item.classList.toggle(VISIBLE, on);
        item.style.display = on ? '' : 'none';
      }
    }

    showHandles(directions?: unknown): void {
      this._toggleItems('displayHandles', directions, true);
    }
    hideHandles(directions?: unknown): void {
      this._toggleItems('displayHandles', directions, false);
    }
    showCues(directions?: unknown): void {
      this._toggleItems('displayCues', directions, true);
    }
    hideCues(directions?: unknown): void {
      this._toggleItems('displayCues', directions, false);
    }

    override _setAttribute(name: string, value: unknown): void {
      // Stored here, and none of the base's reactions: the element is the caller's.
      this._opts[name] = value;
      // Set on each call, before the early return.
      this._stopAttrUpdate = true;
      const el = this._el;
      if (!el) return;
      const disabled = !!this._opts.disabled;
      // Options outside these branches, such as `minWidth` or `delay`, need no work here: they are
      // read from `_opts` at the next move or press.
      if (REBUILD.includes(name)) {
        // Must come before the removal, because unbinding finds the handles among the element's
        // children.
        this._unbindAll();
        for (const h of this._handles()) h.remove();
        this._buildHandles();
        if (!disabled) this._bindAll();
      } else if (name === 'displayCues' || name === 'displayHandles') {
        // While disabled the new mode is only stored; `_bindAll` applies it when the element is
        // enabled.
        if (!disabled) this._bindDisplay(name);
      } else if (name === 'disabled') {
        el.classList.toggle('is-disabled', disabled);
        if (disabled) this._unbindAll();
        else this._bindAll();
      }
    }

    override destroy(): void {
      const el = this._el;
      // A second call finds no element and does nothing.
      if (!el) return;
      // Drops the waiting timer and any run first, so nothing fires on the element after it has
      // been taken apart.
      this._unbindAll();
      this._restoreBody();
      for (const h of this._handles()) h.remove();
      el.classList.remove(KEY);
      const store = this._ns.DOMUtil.data(el) as Record<string, unknown>;
      delete store[KEY];
      // The component name is cleared only when it is this component's, so another component on
      // the same element keeps its record.
      if (store[STORE_KEYS.componentName] === KEY) delete store[STORE_KEYS.componentName];
      // From here on `_el` is undefined, which turns later method calls into no-ops.
      this.element = undefined;
    }
  };

/**
 * The class exists only as the factory's result, so its type is taken from there.
 */
export type VResizableClass = ReturnType<typeof resizableModule>;
export type VResizable = InstanceType<VResizableClass>;
export type { Options };
