import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DispatchArgs } from '../../foundation/core/dispatch';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { isVisible } from '../../foundation/services/visible';
import { customHTML } from '../../foundation/template';
import { outerSize } from '../resizable/box';
import type { Position, Size } from '../resizable/geometry';
import {
  attributeChanges,
  buildCommands,
  buttonRules,
  type Column,
  type Command,
  type DialogButton,
  stripDerived,
} from './commands';
import { placement } from './position';
import { leaveDock, type StateAction, toggleState } from './states';

type Item = Record<string, unknown>;

/** The parts a render may need to rebind afterwards. */
interface Pending {
  titleBar?: boolean;
  commands?: boolean;
}

const ALIGN: Record<string, string> = { left: 'vdialogfooter--invert', center: 'vh-center' };
const NO_RENDER = [
  'closeOnEscKey',
  'className',
  'closeOnOverlayClick',
  'width',
  'height',
  'resizable',
  'draggable',
  'position',
  'animation',
];
const TITLE_ICON_OPTIONS = [
  'closeButton',
  'closeSVGIconId',
  'closeIconClassName',
  'closeIconClass',
];
const OVERLAY = 'vdialog--overlay';
const SWIPE_MS = 2000;
const SWIPE_PX = 50;
const FADE_MS = 50;

const px = (v: unknown): unknown => (typeof v === 'number' ? `${v}px` : v);
const isObject = (v: unknown): v is Item => !!v && typeof v === 'object' && !Array.isArray(v);
const blank = (v: unknown): boolean =>
  v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/** Runs one animation entry of the `animation` option on the box, then the rest. */
export function runEntry(
  d: { _ns: CoreComponent['_ns']; _box?: HTMLElement },
  animation: unknown,
  action: string,
  then: () => void,
): void {
  const entry = isObject(animation) ? animation[action] : undefined;
  const box = d._box;
  if (!isObject(entry) || !box) {
    then();
    return;
  }
  const $box = d._ns.DOMUtil(box);
  if (entry.className) {
    const cls = String(entry.className);
    const names = d._ns._animationEnd
      .split(' ')
      .map((n) => `${n}.vdialoganimation`)
      .join(' ');
    $box.off(names).addClass(cls);
    $box.on(names, (e: DOMEvent) => {
      if (e.target !== box) return;
      $box.off(names).removeClass(cls);
      then();
    });
    return;
  }
  const duration = Number(entry.duration) || 0;
  const name = entry.name;
  if (isObject(name)) $box.animate(name, duration, then);
  else if (name === 'fadeIn' || name === 'fadeOut' || name === 'slideDown' || name === 'slideUp')
    $box[name](duration, then);
  else then();
}

/** The library's dialog window: modal or modeless, with title bar, command bar and states. */
export const dialogModule = (Base: typeof CoreComponent) =>
  class VDialog extends Base {
    static override attrs = {
      constructDialog: true,
      type: 'modal',
      title: null,
      isTitleHTMLEncoded: false,
      content: null,
      isContentHTMLEncoded: false,
      footer: '',
      isFooterHTMLEncoded: false,
      buttons: null,
      commandBar: {},
      buttonsAlignment: 'right',
      defaultActionButton: '.vbutton--primary',
      submitOnEnter: false,
      closeButton: true,
      closeOnEscKey: true,
      closeOnOverlayClick: false,
      minimizable: false,
      maximizable: false,
      closeButtonLabel: null,
      minimizeButtonLabel: null,
      maximizeButtonLabel: null,
      restoreButtonLabel: null,
      minimizeRestoreButtonLabel: null,
      maximizeRestoreButtonLabel: null,
      closeSVGIconId: null,
      minimizeSVGIconId: null,
      maximizeSVGIconId: null,
      restoreSVGIconId: null,
      closeIconClassName: null,
      minimizeIconClassName: null,
      maximizeIconClassName: null,
      restoreIconClassName: null,
      labels: {
        minimize: 'Minimize',
        maximize: 'Maximize',
        minimizeRestore: 'Restore',
        maximizeRestore: 'Restore',
        close: 'Close',
      },
      position: 'center',
      relativeOffset: { top: 0, left: 0 },
      width: null,
      height: null,
      overlayClassName: '',
      draggable: true,
      resizable: {},
      animation: false,
      autoOpen: false,
      handleFocusNavigation: true,
      excludeFocus: null,
    };
    static override EVENTS = [
      'beforeopen',
      'open',
      'beforeclose',
      'close',
      'actionbuttonclick',
      'dragstart',
      'drag',
      'dragend',
      'resizestart',
      'resize',
      'resizeend',
      'minimize',
      'maximize',
      'restore',
    ];

    declare _overlay?: HTMLElement;
    declare _titleBar?: HTMLElement;
    declare _contentArea?: HTMLElement;
    declare _footnote?: HTMLElement;
    declare _actionGroup?: HTMLElement;
    declare _commandBarEl?: HTMLElement;
    declare _minBtn?: HTMLElement;
    declare _maxBtn?: HTMLElement;
    declare _titleButtons: Command[];
    declare _commands: Command[];
    declare _columns?: Column[];
    declare _contentNodes?: DocumentFragment;
    declare _contentToken: number;
    declare _pending: Pending;
    declare _opened?: boolean;
    declare _positionModified?: boolean;
    declare _sizeModified?: boolean;
    declare _resizing?: boolean;
    declare _byCorner?: boolean;
    declare actualPosition?: Position;
    declare bottomRightPosition?: { bottom: string; right: string };
    declare actualWidth?: number;
    declare actualHeight?: number;
    declare _focusBefore?: Element | null;
    declare _touch?: { time: number; x: number; y: number };
    declare _drag?: { setAttribute(n: string, v: unknown): void; destroy(): void };
    declare _resize?: {
      setAttribute(n: string, v: unknown): void;
      setAttributes(v: Options): void;
      destroy(): void;
    };

    get _box(): HTMLElement | undefined {
      return this.element?.[0] as HTMLElement | undefined;
    }

    get _dialogId(): string {
      return String(this._opts.id);
    }

    get _isModal(): boolean {
      return this._opts.type === 'modal';
    }

    // ----- creation -----

    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      this._useParent = true;
      this._skipParent = true;
      this._contentToken = 0;
      this._pending = { titleBar: true, commands: true };
      const el = element?.[0] as HTMLElement | undefined;
      opts.id = this._ns.getID('vdialog', el);
      this._setTitle(opts.title);
      this._buildTitleButtons();
      this._buildCommands();
      this._returnButtonIds();
      this._setFooter(opts.footer);
      // Without constructDialog the element's own children are the dialog's parts.
      if (!opts.constructDialog) this._data.content = '';
      else if (opts.content === null || opts.content === undefined) {
        const nodes = document.createDocumentFragment();
        while (el?.firstChild) nodes.appendChild(el.firstChild);
        this._contentNodes = nodes;
        this._data.content = nodes;
      } else this._setContent(opts.content);
      this._data.alignClass = ALIGN[opts.buttonsAlignment as string] ?? '';
    }

    _encoded(text: unknown, flag: string): string | undefined {
      if (blank(text) && text !== '') return undefined;
      return String(this._encodeContent(text, !this._opts[flag]));
    }

    _setTitle(title: unknown): void {
      this._data.titleHTML = blank(title) ? undefined : this._encoded(title, 'isTitleHTMLEncoded');
    }

    _setFooter(footer: unknown): void {
      this._data.footerHTML = blank(footer)
        ? undefined
        : this._encoded(footer, 'isFooterHTMLEncoded');
    }

    _setContent(content: unknown): void {
      const token = ++this._contentToken;
      if (isObject(content)) {
        // A request answered after a newer content, or after destroy, is dropped.
        this._ns.DOMUtil.ajax(content as never).then(
          (text: unknown) => {
            if (token !== this._contentToken || !this.element) return;
            this._data.content = customHTML(String(text ?? ''));
            this._domChanged = true;
            this._renderAttrChange();
          },
          () => {},
        );
        return;
      }
      this._data.content =
        content === null || content === undefined || content === ''
          ? ''
          : customHTML(String(this._encodeContent(content, !this._opts.isContentHTMLEncoded)));
    }

    /** Title-bar button records, in the order minimize, maximize, close. */
    _buildTitleButtons(): void {
      const o = this._opts;
      const actions: (StateAction | 'close')[] = [];
      if (o.minimizable && o.type !== 'modal') actions.push('minimize');
      if (o.maximizable) actions.push('maximize');
      if (o.closeButton) actions.push('close');
      this._titleButtons = actions.map((a) => this._titleButton(a, this._label(a)));
      this._data.titleButtons = this._titleButtons;
    }

    _label(action: string, key = action): string {
      const own = this._opts[`${action}ButtonLabel`] as string | null;
      return own || this._getI18NText(key, undefined, 'labels');
    }

    /** The render record of one title-bar button, for the action it stands for. */
    _titleButton(action: string, title: string): Command {
      const o = this._opts;
      const svg = o[`${action}SVGIconId`] as string | null;
      const font = (o[`${action}IconClassName`] ?? o[`${action}IconClass`]) as string | null;
      const rec: Options = {
        templateRender: true,
        ctype: 'button',
        id: `${this._dialogId}${action}`,
        title,
        className: `vbutton--action vdialog__${action}`,
        customAttributes: { 'data-vdaction': action, tabindex: -1 },
        rtl: o.rtl,
      };
      if (svg) rec.SVGIconId = `${svg} vbutton__svg`;
      else if (font) rec.iconClassName = font;
      else rec.SVGIconId = `vc__svg--${action} vbutton__svg`;
      return buttonRules()(rec);
    }

    _buildCommands(): void {
      const o = this._opts;
      const { commands, columns } = o.buttons
        ? buildCommands(o.buttons, o.commandBar, (e) => this._commandClick(e))
        : { commands: [], columns: undefined };
      this._commands = commands;
      this._columns = columns;
      this._data.commands = commands;
      this._data.columns = columns;
      this._data.hasCommandBar = !!o.buttons;
    }

    /** Ids made for the caller's button records go back into them, for `setButtonAttributes`. */
    _returnButtonIds(): void {
      const given = this._given.buttons;
      const used = this._opts.buttons;
      if (!Array.isArray(given) || !Array.isArray(used) || given === used) return;
      given.forEach((b: DialogButton, i) => {
        const id = (used[i] as DialogButton | undefined)?.id;
        if (isObject(b) && !b.id && id) b.id = id;
      });
    }

    override _render(
      data?: RenderData,
      name?: string,
      target?: Element,
      skip?: boolean,
    ): Element | undefined {
      if (!this._opts.constructDialog) {
        if (!this._data.rendered) this._postRender(this._box, this._opts);
        this._postEachRender(this._box);
        return this._box;
      }
      return super._render(data, name, target, skip);
    }

    override _postRender(_outer?: Element, _opts?: Options): void {
      const box = this._box;
      if (!box) return;
      const text = this._data.parentClass ?? '';
      this._data.parentClass = '';
      this._setParentClass(`vdialog ${text}`.trim());
      box.setAttribute('aria-modal', this._isModal ? 'true' : 'false');
      box.setAttribute('tabindex', '-1');
      box.setAttribute('role', 'dialog');
      const at = this._appendTarget();
      if (at && box.parentNode !== at) at.appendChild(box);
      this._ns.display(true, box);
    }

    _appendTarget(): Element | undefined {
      return (this._ns.DOMUtil((this._opts.appendTo as string) || 'body')[0] ?? document.body) as
        | Element
        | undefined;
    }

    override _postEachRender(_outer?: Element, _data?: RenderData): void {
      const box = this._box;
      if (!box) return;
      const q = (sel: string) => (box.querySelector(sel) as HTMLElement | null) ?? undefined;
      this._titleBar = q('.vdialog__titlebar');
      this._contentArea = q('.vdialog__content');
      this._footnote = q('.vdialog__footnote');
      this._actionGroup = q('.vdialog__actiongroup');
      this._commandBarEl = q('.vdialog__footer');
      // The reader names the dialog by its title.
      const title = q('.vdialog__title');
      if (title) {
        if (!title.id) title.id = `${this._dialogId}title`;
        box.setAttribute('aria-labelledby', title.id);
      } else box.removeAttribute('aria-labelledby');
      this._minBtn = document.getElementById(`${this._dialogId}minimize`) ?? undefined;
      this._maxBtn = document.getElementById(`${this._dialogId}maximize`) ?? undefined;
      const o = this._opts;
      if (o.resizable && this._has('VResizable', 'directions')) this._setupResize();
      if (this._pending.titleBar && this._titleButtons.length) this._bindTitleBar();
      this._pending.titleBar = false;
      if (o.draggable && this._has('VDraggable', 'handle')) this._setupDrag();
      const firstBind = !this._data.rendered && (o.buttons || !o.constructDialog);
      if (firstBind || (this._data.rendered && this._pending.commands)) this._bindCommands();
      this._pending.commands = false;
      if (o.minimizable || o.maximizable) {
        this._ns
          .DOMUtil(this._titleBar)
          .off('dblclick.vdialog')
          .on('dblclick.vdialog', (e: DOMEvent) => this._titleDblClick(e));
      }
    }

    /** Whether the library has the real behaviour (a stand-in has none of its options). */
    _has(name: string, option: string): boolean {
      const cls = this._ns[name] as { _DEFAULTS?: Options } | undefined;
      return !!cls?._DEFAULTS && option in cls._DEFAULTS;
    }

    override _bindEvents(): void {
      this._bindBox();
      if (this._opts.autoOpen) this.open();
    }

    _bindBox(): void {
      const $ = this._ns.DOMUtil;
      $(this._box)
        .off('keydown.vdialog focus.vdialog')
        .on('keydown.vdialog', (e: DOMEvent) => this._keydown(e))
        .on('focus.vdialog', () => this._track());
      if (this._titleButtons.length) this._bindTitleBar();
      $(this._titleBar)
        .off('touchstart.vdialog touchend.vdialog')
        .on('touchstart.vdialog', (e: DOMEvent) => this._touchStart(e))
        .on('touchend.vdialog', (e: DOMEvent) => this._touchEnd(e));
    }

    _unbindBox(): void {
      const $ = this._ns.DOMUtil;
      for (const el of [this._box, this._titleBar, this._actionGroup]) $(el).off('.vdialog');
    }

    // ----- title bar -----

    _bindTitleBar(): void {
      const $group = this._ns.DOMUtil(this._actionGroup);
      for (const rec of this._titleButtons) {
        const el = document.getElementById(rec.id);
        if (el) this._setAttrs(el, rec.attrs);
      }
      $group
        .off('click.vdialog keydown.vdialog mousedown.vdialog')
        .on('click.vdialog keydown.vdialog', (e: DOMEvent) => this._titleAction(e))
        .on('mousedown.vdialog', () => {
          if (!this._focusBefore) this._focusBefore = document.activeElement;
        });
    }

    /** Attributes of a button record, `class` left to the template. */
    _setAttrs(el: Element, attrs: Record<string, unknown>): void {
      const rest = { ...attrs };
      delete rest.class;
      this._ns.DOMUtil(el).attr(rest);
    }

    _titleAction(e: DOMEvent): void {
      const k = this._ns.keyCode;
      if (e.type === 'keydown' && e.keyCode !== k.ENTER && e.keyCode !== k.SPACE) return;
      const btn = (e.target as Element | null)?.closest?.('.vbutton--action');
      if (!btn || btn.classList.contains('is-disabled')) return;
      const action = btn.getAttribute('data-vdaction');
      if (action === 'minimize' || action === 'maximize' || action === 'restore') {
        toggleState(this, action === 'restore' ? undefined : action, btn, true, e);
      } else if (action === 'close') {
        this.close({ closeButton: true });
      } else return;
      e.preventDefault();
      e.stopPropagation();
    }

    _titleDblClick(e: DOMEvent): void {
      if ((e.target as Element | null)?.closest?.('.vdialog__actiongroup')) return;
      const o = this._opts;
      if (this.isMinimized() || this.isMaximized())
        toggleState(this, undefined, undefined, true, e);
      else toggleState(this, o.maximizable ? 'maximize' : 'minimize', undefined, true, e);
    }

    // ----- keys, focus, swipe -----

    _track(): void {
      const ns = this._ns;
      if (ns.activeDialog && ns.activeDialog !== this._box) ns.activeDialog = this._box;
    }

    _keydown(e: DOMEvent): void {
      const k = this._ns.keyCode;
      const o = this._opts;
      this._track();
      if (e.keyCode === k.ESCAPE && o.closeOnEscKey && !this._resizing) {
        const closers = this._commandButtons().filter(
          (b) => b.hasAttribute('data-handle-close') || !!this._ns.DOMUtil(b).data('handleClose'),
        );
        if (closers.length) {
          for (const b of closers) {
            b.focus();
            b.click();
          }
        } else this.close();
        e.stopPropagation();
        return;
      }
      if (e.keyCode === k.ENTER && o.submitOnEnter && this._box?.querySelector('form')) {
        const t = e.target as Element;
        const btn = t.closest?.('.vbutton');
        const onButton = !!btn && !btn.classList.contains('vbutton--menu');
        const onInput =
          t.tagName === 'INPUT' &&
          !t.classList.contains('vtokenfield__textbox') &&
          !t.classList.contains('vsuggestfield-element');
        if (!(onButton || onInput) || t.closest('.vdialog__footer')) return;
        const target = this._commandBarEl?.querySelector(
          String(o.defaultActionButton),
        ) as HTMLElement | null;
        if (!target || target === btn) return;
        target.focus();
        target.click();
        e.preventDefault();
        e.stopPropagation();
      }
    }

    _touchStart(e: DOMEvent): void {
      const t = (e.originalEvent as TouchEvent | undefined)?.changedTouches?.[0];
      if (t) this._touch = { time: Date.now(), x: t.pageX, y: t.pageY };
    }

    _touchEnd(e: DOMEvent): void {
      const t = (e.originalEvent as TouchEvent | undefined)?.changedTouches?.[0];
      const s = this._touch;
      this._touch = undefined;
      if (!t || !s) return;
      if (Date.now() - s.time < SWIPE_MS && t.pageY - s.y > SWIPE_PX) this.close();
    }

    // ----- drag and resize -----

    _setupDrag(): void {
      if (this._drag || !this._box) return;
      const $ = this._ns.DOMUtil;
      const forward = (type: string) => (e: DOMEvent, d: Item) =>
        this._dispatchEvent(type, e, { ...d });
      const o = $.extend(
        true,
        {
          handle: '.vdialog__header',
          ignoreAsHandle: '.vdialog__actiongroup,.vresizable__handle',
          region: 'viewport',
          cursor: 'default',
          start: (e: DOMEvent, d: Item) => {
            this._positionModified = true;
            forward('dragstart')(e, d);
          },
          drag: forward('drag'),
          end: forward('dragend'),
        },
        this._opts.draggableOptions,
      ) as Options;
      this._drag = (this._ns.draggable as (el: Element, o: Options) => VDialog['_drag'])(
        this._box,
        o,
      );
    }

    _setupResize(): void {
      if (this._resize || !this._box) return;
      const $ = this._ns.DOMUtil;
      const own = this._opts.resizable;
      const corner = 'vc__svg--lines vresizable__svg';
      const o = $.extend(
        true,
        {
          minHeight: 300,
          minWidth: 300,
          maxHeight: false,
          maxWidth: false,
          boundary: this._isModal ? 'parent' : 'viewport',
          directions: 's,e,se',
        },
        {
          relatedElements: this._contentArea,
          rtl: this._opts.rtl,
          cues: ['ne', 'nw', 'se', 'sw'],
          cueIcons: {
            northEastSVGIconId: corner,
            northWestSVGIconId: corner,
            southEastSVGIconId: corner,
            southWestSVGIconId: corner,
          },
          start: (e: DOMEvent, d: Item) => {
            if (String(d.resizedDirection).includes('n')) this._positionModified = true;
            this._sizeModified = true;
            this._resizing = true;
            this._dispatchEvent('resizestart', e, { ...d });
          },
          resize: (e: DOMEvent, d: Item) => {
            if (this._box) this._box.style.height = 'auto';
            this._dispatchEvent('resize', e, { ...d });
          },
          end: (e: DOMEvent, d: Item) => {
            this._resizing = false;
            this.actualWidth = this._box?.offsetWidth;
            this._dispatchEvent('resizeend', e, { ...d });
            if (this._contentArea) this._contentArea.style.width = 'auto';
          },
          cancel: () => {
            this._resizing = false;
          },
        },
        isObject(own) ? own : {},
      ) as Options;
      this._resize = (this._ns.resizable as (el: Element, o: Options) => VDialog['_resize'])(
        this._box,
        o,
      );
    }

    _removeDrag(): void {
      this._drag?.destroy();
      this._drag = undefined;
    }

    _removeResize(): void {
      this._resize?.destroy();
      this._resize = undefined;
    }

    // ----- command bar -----

    _commandButtons(): HTMLElement[] {
      const bar = this._commandBarEl;
      return bar ? (Array.from(bar.querySelectorAll('.vbutton')) as HTMLElement[]) : [];
    }

    _bindCommands(): void {
      const ns = this._ns;
      const buttons = this._commandButtons();
      buttons.forEach((el, i) => {
        let rec: Command | undefined = this._commands[i];
        if (!this._commands.length) {
          const own = ns.getOpts(el) as Options;
          const action = own.action;
          rec = buttonRules()({ ...own }, el);
          rec.click =
            typeof action === 'function'
              ? (action as Command['click'])
              : (e) => this._commandClick(e);
        }
        if (!rec) return;
        (el as unknown as Item).vbtndata = rec;
        this._setAttrs(el, rec.attrs);
        ns._handleFocus(el, 'vbutton');
      });
      ns.DOMUtil(this._commandBarEl)
        .off('click.vbutton keydown.vbutton')
        .on('click.vbutton keydown.vbutton', (e: DOMEvent) => {
          const k = ns.keyCode;
          if (e.type === 'keydown') {
            if (e.keyCode !== k.ENTER && e.keyCode !== k.SPACE) return;
            e.preventDefault();
          }
          const el = (e.target as Element | null)?.closest?.('.vbutton') as HTMLElement | null;
          if (!el || el.classList.contains('is-disabled')) return;
          ((el as unknown as Item).vbtndata as Command | undefined)?.click(e);
        });
    }

    /** Every command-bar button without a function action. */
    _commandClick(e: DOMEvent): void {
      const el = (e.target as Element | null)?.closest?.('.vbutton') as HTMLElement | null;
      if (!el) return;
      const rec = (el as unknown as Item).vbtndata as Command | undefined;
      const action = el.getAttribute('data-action') ?? rec?.action;
      if (action === 'CLOSE' || action === 'CANCEL') this.close({ button: el });
      else if (typeof action === 'string') {
        this._ns._triggerFunction(action, el, [e, { button: el, options: this._ns.getOpts(el) }]);
      }
      this._dispatchEvent('actionbuttonclick', e, { button: el }, undefined, true);
    }

    setButtonAttributes(target: unknown, name?: unknown, value?: unknown): void {
      const box = this._box;
      if (!box) return;
      for (const change of attributeChanges(target, name, value)) {
        const el = Array.from(box.querySelectorAll('[id]')).find((x) => x.id === change.id);
        if (!el) continue;
        const old = ((el as unknown as Item).vbtndata ?? {}) as Command;
        old[change.field] = change.value;
        old.className = stripDerived(old.className);
        const rec = buttonRules()(old, el);
        rec.click = old.click;
        rec.columnName = old.columnName;
        if (typeof old.action !== 'function' && old.action != null) {
          rec.attrs['data-action'] = old.action;
        }
        (el as unknown as Item).vbtndata = rec;
        const at = this._commands.findIndex((c) => c.id === change.id);
        if (at >= 0) this._commands[at] = rec;
        for (const col of this._columns ?? []) {
          const i = col.commands.findIndex((c) => c.id === change.id);
          if (i >= 0) col.commands[i] = rec;
        }
        if (change.field === 'customAttributes' && isObject(change.value)) {
          this._ns.DOMUtil(el).attr(change.value);
        }
      }
      this._pending.commands = true;
      this._data.commands = [...this._commands];
      this._data.columns = this._columns?.map((c) => ({ ...c, commands: [...c.commands] }));
      this._domChanged = true;
      this._renderAttrChange();
      this.refreshContent();
    }

    // ----- open and close -----

    open(options: Options = {}): void {
      const box = this._box;
      if (!box) return;
      const ns = this._ns;
      const o = this._opts;
      if (this.isMinimized() || this.isMaximized()) this.restore(false);
      if (!/(^|;)\s*width\s*:/.test(box.getAttribute('style') ?? '')) {
        box.style.width = String(px(o.width ?? 'auto'));
      }
      if (this._dispatchEvent('beforeopen') === false) return;
      if (this._isModal) {
        if (!this._overlay) {
          this._makeOverlay();
          this._place(options);
        } else {
          document.body.classList.add('vh-overflowhidden');
          ns.display(false, this._overlay);
          this._overlay.style.opacity = '';
        }
      } else this._place(options);
      const rest = () => this._finishOpen();
      const animation = o.animation || options.animation;
      if (isObject(animation) && isObject(animation.open)) {
        ns.display(false, box);
        runEntry(this, animation, 'open', rest);
      } else rest();
    }

    _finishOpen(): void {
      const box = this._box;
      if (!box) return;
      const ns = this._ns;
      const o = this._opts;
      ns.display(false, box);
      if (typeof o.zIndex === 'number' || typeof o.zIndex === 'string') {
        box.style.zIndex = String(o.zIndex);
      } else {
        ns.zIndex += 1;
        box.style.zIndex = String(ns.zIndex);
      }
      if (o.handleFocusNavigation) {
        ns.FocusHandler.init(box, {
          focusElementOnOpen: o.focusElementOnOpen,
          focusOnOpen: o.focusOnOpen,
          setIntialFocus: o.setIntialFocus,
          excludeFocus: (o.excludeFocus as string | null) ?? undefined,
        } as never);
      } else box.focus();
      this._saveGeometry();
      box.setAttribute('aria-expanded', 'true');
      this._opened = true;
      this._dispatchEvent('open', undefined, { position: this.actualPosition });
      ns.activeDialog = box;
      ns.DOMUtil(window)
        .off('resize.vdialog')
        .on('resize.vdialog', () => this._recentre());
    }

    _recentre(): void {
      if (this._positionModified || this._opts.position !== 'center') return;
      if (this.isMinimized() || this.isMaximized()) return;
      this._place();
    }

    _saveGeometry(): void {
      const box = this._box;
      if (!box) return;
      const at = this._ns.DOMUtil(box).position();
      this.actualPosition = { top: at.top, left: at.left };
      this.bottomRightPosition = { bottom: box.style.bottom, right: box.style.right };
      this.actualWidth = Number.parseFloat(getComputedStyle(box).width) || 0;
      this.actualHeight = this._contentArea?.offsetHeight;
    }

    _makeOverlay(): void {
      const ns = this._ns;
      const box = this._box;
      if (!box) return;
      ns.zIndex += 1;
      const overlay = document.createElement('div');
      overlay.className = `${OVERLAY} ${this._opts.overlayClassName ?? ''}`.trim();
      overlay.style.zIndex = String(ns.zIndex);
      overlay.setAttribute('tabindex', '1');
      (this._appendTarget() ?? document.body).appendChild(overlay);
      overlay.appendChild(box);
      document.body.classList.add('vh-overflowhidden');
      const inBox = (e: DOMEvent) => !!(e.target as Element | null)?.closest?.('.vdialog');
      ns.DOMUtil(overlay)
        .on('keydown.vdialog', (e: DOMEvent) => {
          if (e.keyCode === ns.keyCode.ESCAPE && this._opts.closeOnEscKey)
            this.close({ overlay: true });
        })
        .on('click.vdialog mousedown.vdialog', (e: DOMEvent) => {
          if (inBox(e)) return;
          e.stopPropagation();
          if (e.type === 'click' && this._opts.closeOnOverlayClick) this.close({ overlay: true });
        });
      this._overlay = overlay;
    }

    _removeOverlay(): void {
      const overlay = this._overlay;
      if (!overlay) return;
      const box = this._box;
      if (box && overlay.contains(box)) (this._appendTarget() ?? document.body).appendChild(box);
      this._ns.DOMUtil(overlay).off('.vdialog');
      overlay.remove();
      this._overlay = undefined;
    }

    /** Places the box; a hidden box is shown for the measuring. */
    _place(options: Options = {}): void {
      const box = this._box;
      if (!box) return;
      const ns = this._ns;
      const $ = ns.DOMUtil;
      const o = this._opts;
      const hidden = getComputedStyle(box).display === 'none';
      if (hidden) ns.display(false, box);
      if (o.height && !this._sizeModified) this._applyHeight(box);
      if (options.position !== undefined) o.position = options.position;
      const target = options.target ? ($(options.target as Element)[0] as HTMLElement) : undefined;
      const place = placement({
        win: ns.windowObject,
        doc: ns.documentObject,
        box: outerSize(box),
        scroll: { x: window.pageXOffset, y: window.pageYOffset },
        modal: this._isModal,
        position: o.position,
        relativeOffset: o.relativeOffset as Item,
        target: target ? { ...$(target).offset(), height: outerSize(target).height } : undefined,
      });
      this._byCorner = place.byCorner;
      const css: Item = {};
      for (const [k, v] of Object.entries(place.css)) css[k] = px(v);
      $(box).css(css);
      if (hidden) ns.display(true, box);
    }

    /** The `height` option as the box's total height, given to the content area. */
    _applyHeight(box: HTMLElement): void {
      const area = this._contentArea;
      if (!area) return;
      box.style.height = String(px(this._opts.height));
      const cs = getComputedStyle(area);
      const bs = getComputedStyle(box);
      const n = (v: string) => Number.parseFloat(v) || 0;
      const parts = [this._titleBar, this._commandBarEl, this._footnote].reduce(
        (sum, el) => sum + (el ? outerSize(el).height : 0),
        0,
      );
      const h =
        outerSize(box).height -
        n(cs.paddingTop) -
        n(cs.paddingBottom) -
        parts -
        n(bs.borderTopWidth) -
        n(bs.borderBottomWidth) -
        n(cs.marginTop) -
        n(cs.marginBottom);
      area.style.height = `${Math.max(0, h)}px`;
      box.style.height = 'auto';
    }

    close(detail: Item = {}, silent = false): void {
      const box = this._box;
      if (!box) return;
      if (!silent && this._dispatchEvent('beforeclose', undefined, { ...detail }) === false) {
        return;
      }
      const animation = this._opts.animation;
      const rest = () => this._finishClose(detail, silent);
      if (isObject(animation) && isObject(animation.close) && detail.animation !== false) {
        runEntry(this, animation, 'close', rest);
      } else rest();
    }

    _finishClose(detail: Item, silent: boolean): void {
      const box = this._box;
      if (!box) return;
      const ns = this._ns;
      ns.display(true, box);
      box.setAttribute('aria-expanded', 'false');
      for (const el of Array.from(this._commandBarEl?.querySelectorAll('.has-focus') ?? [])) {
        el.classList.remove('has-focus');
      }
      if (this.isMinimized() || this.isMaximized()) this.restore(false);
      const fire = () => {
        if (!silent) this._dispatchEvent('close', undefined, { ...detail });
      };
      const overlay = this._isModal ? this._overlay : undefined;
      if (!overlay) fire();
      ns.zIndex = ns.zIndex > 1000 ? ns.zIndex - 1 : 1000;
      if (ns.activeDialog === box) ns.activeDialog = undefined;
      ns.DOMUtil(window).off('resize.vdialog');
      if (overlay) this._hideOverlay(overlay, detail.animation === false, fire);
    }

    /** Fades the overlay out, then unlocks the page scroll unless another overlay shows. */
    _hideOverlay(overlay: HTMLElement, atOnce: boolean, then: () => void): void {
      const done = () => {
        const others = Array.from(document.body.querySelectorAll(`.${OVERLAY}`)).some(
          (x) => x !== overlay && isVisible(x),
        );
        if (!others) document.body.classList.remove('vh-overflowhidden');
        then();
      };
      if (!isVisible(overlay)) done();
      else if (atOnce) {
        this._ns.display(true, overlay);
        done();
      } else this._ns.DOMUtil(overlay).fadeOut(FADE_MS, done);
    }

    refreshContent(focusFirst?: boolean): void {
      if (!this._opts.handleFocusNavigation || !this._box) return;
      this._ns.FocusHandler.refresh(
        this._box,
        (this._opts.excludeFocus as string | null) ?? undefined,
        focusFirst,
      );
    }

    _titleButtonEl(action: string): HTMLElement | null {
      return document.getElementById(`${this._dialogId}${action}`);
    }

    disableButton(action = 'close'): void {
      const el = this._titleButtonEl(action);
      if (el) this._disable(true, el, true);
      el?.classList.add('is-disabled');
    }

    enableButton(action = 'close'): void {
      const el = this._titleButtonEl(action);
      if (el) this._disable(false, el, true);
      el?.classList.remove('is-disabled');
    }

    // ----- window states -----

    isMinimized(): boolean {
      return !!this._box?.classList.contains('vdialog--minimized');
    }

    isMaximized(): boolean {
      return !!this._box?.classList.contains('vdialog--maximized');
    }

    minimize(): void {
      if (this.isMinimized() || !this._opts.minimizable) return;
      if (this.isMaximized()) {
        toggleState(this, 'maximize', undefined, false);
        if (!this._minBtn) return;
      }
      toggleState(this, 'minimize', undefined, false);
    }

    maximize(): void {
      if (this.isMaximized() || !this._opts.maximizable || this.isMinimized()) return;
      toggleState(this, 'maximize', undefined, false);
    }

    restore(fire = false): void {
      if (this.isMinimized()) toggleState(this, 'minimize', undefined, fire);
      if (this.isMaximized()) toggleState(this, 'maximize', undefined, fire);
    }

    // ----- options -----

    override _setAttribute(name: string, value: unknown): void {
      const o = this._opts;
      const box = this._box;
      o[name] = value;
      if (!NO_RENDER.includes(name)) this._domChanged = true;
      switch (name) {
        case 'title':
          this._setTitle(value);
          this._pending.titleBar = true;
          break;
        case 'content':
          this._setContent(value);
          break;
        case 'footer':
          this._setFooter(value);
          break;
        case 'closeOnEscKey':
          if (value) this._bindBox();
          else this._unbindBox();
          break;
        case 'minimizable':
        case 'maximizable':
          if (o.closeButton) this._buildTitleButtons();
          this._pending.titleBar = true;
          break;
        case 'width':
          if (box) box.style.width = String(px(value) ?? '');
          this.actualWidth = Number.parseInt(String(value), 10);
          break;
        case 'height':
          if (this._contentArea) this._contentArea.style.height = String(px(value) ?? '');
          this.actualHeight = Number.parseInt(String(value), 10);
          break;
        case 'type':
          this._changeType();
          break;
        case 'overlayClassName':
          if (this._overlay) this._overlay.className = `${OVERLAY} ${value ?? ''}`.trim();
          break;
        case 'resizable':
          this._changeResizable(value);
          break;
        case 'draggable':
          if (value) this._setupDrag();
          else this._removeDrag();
          break;
        case 'buttons':
        case 'commandBar':
          this._buildCommands();
          this._pending.commands = true;
          break;
        case 'position':
          this._place();
          break;
        case 'buttonsAlignment':
          {
            const align = ALIGN[value as string] ?? '';
            this._data.alignClass = align;
            this._commandBarEl?.classList.remove(...Object.values(ALIGN));
            if (align) this._commandBarEl?.classList.add(align);
          }
          break;
        case 'rtl':
          this._resize?.setAttribute('rtl', value);
          break;
        default:
          if (TITLE_ICON_OPTIONS.includes(name)) {
            this._buildTitleButtons();
            this._pending.titleBar = true;
          }
      }
    }

    _changeType(): void {
      const box = this._box;
      if (!box || !isVisible(box)) return;
      box.setAttribute('aria-modal', this._isModal ? 'true' : 'false');
      if (this._isModal) this._makeOverlay();
      else {
        this._removeOverlay();
        this._buildTitleButtons();
        this._pending.titleBar = true;
      }
    }

    _changeResizable(value: unknown): void {
      if (value === false) this._removeResize();
      else if (isObject(value) && Object.keys(value).length === 0) return;
      else if (isObject(value) && this._resize) this._resize.setAttributes(value);
      else if (value) {
        if (!isObject(value)) this._opts.resizable = {};
        this._setupResize();
      }
    }

    override _dispatchEvent(...[type, event, fields, ...rest]: DispatchArgs): boolean | undefined {
      const own = type === 'ready' || type === 'beforedestroy';
      const detail = own ? fields : { ...fields, dialog: this.element };
      return super._dispatchEvent(type, event, detail, ...rest);
    }

    // ----- destroy -----

    override _destroy(): void {
      const box = this._box;
      if (!box) return;
      const ns = this._ns;
      const o = this._opts;
      this._contentToken++;
      const overlay = this._overlay;
      if (overlay) this._hideOverlay(overlay, false, () => {});
      ns.FocusHandler.destroy(box);
      box.classList.remove('vdialog', 'vdialog--minimized', 'vdialog--maximized');
      leaveDock(this);
      this._removeOverlay();
      if (!blank(o.title)) box.setAttribute('title', String(o.title));
      this._unbindBox();
      ns.DOMUtil(this._commandBarEl).off('.vbutton');
      box.style.width = 'auto';
      box.style.right = '';
      this._removeDrag();
      this._removeResize();
      for (const a of ['role', 'aria-modal', 'aria-expanded', 'aria-labelledby'])
        box.removeAttribute(a);
      // The content's own nodes, without the renderer's empty markers.
      const nodes = Array.from(this._contentArea?.childNodes ?? []).filter(
        (n) => n.nodeType !== 8 || (n as Comment).data !== '',
      );
      box.textContent = '';
      for (const n of nodes) box.appendChild(n);
      ns.DOMUtil(window).off('resize.vdialog');
    }
  };

export type VDialogClass = ReturnType<typeof dialogModule>;
export type VDialog = InstanceType<VDialogClass>;
export type { Size };
