/*
 * Builds the dialog class on top of whatever base component is passed in, keeping state on the
 * instance and handing most behaviour to helper functions that take the dialog as their argument.
 * Options are first turned into render data in _data. After a render the hooks look up the
 * dialog's elements and bind what is waiting. A later option change either touches the elements
 * directly or marks the DOM as changed, with the _pending flags telling the next pass which
 * handlers to bind again. Destroying undoes the bindings and leaves the content's nodes in the
 * original element.
 */
import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DispatchArgs } from '../../foundation/core/dispatch';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { customHTML } from '../../foundation/template';
import type { Position, Size } from '../resizable/geometry';
import { isObject } from './animation';
import {
  changeResizable,
  hasBehaviour,
  removeDrag,
  removeResize,
  setupDrag,
  setupResize,
} from './behaviours';
import {
  alignClass,
  bindCommands,
  buildDialogCommands,
  realign,
  returnButtonIds,
  setButtonAttributes,
} from './command-bar';
import type { Column, Command } from './commands';
import type { DialogHost, DragBehaviour, Pending, ResizeBehaviour } from './host';
import { bindBox, unbindBox } from './keys';
import { appendTarget, place, px } from './layout';
import { changeType, close, hideOverlay, open, overlayClass, removeOverlay } from './showing';
import {
  isMaximized,
  isMinimized,
  leaveDock,
  maximize,
  minimize,
  restore,
  titleDblClick,
} from './states';
import { bindTitleBar, titleButtonEl } from './title-bar';
import { buildTitleButtons } from './title-buttons';

type Item = Record<string, unknown>;

/**
 * Changing one of these does not set _domChanged. The new value is applied straight to the
 * elements in _setAttribute, or merely stored in _opts for later reads, so an option added here
 * needs one of those two routes to take effect.
 */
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
/**
 * These have no case of their own in _setAttribute. Its default branch checks this list and
 * rebuilds the title buttons.
 */
const TITLE_ICON_OPTIONS = [
  'closeButton',
  'closeSVGIconId',
  'closeIconClassName',
  'closeIconClass',
];

/**
 * Only null, undefined and whitespace-only strings count as blank. 0 and false do not, so a title
 * of 0 is still shown as text.
 */
const blank = (v: unknown): boolean =>
  v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/**
 * The library's dialog window: modal or modeless, with title bar, command bar and states.
 * Opening and closing live in `showing`, placement in `layout`, the title bar in `title-bar`
 * and `title-buttons`, window states and the dock in `states`, the command bar in
 * `command-bar`, keys and swipe in `keys`, dragging and resizing in `behaviours`.
 */
export const dialogModule = (Base: typeof CoreComponent) =>
  class VDialog extends Base implements DialogHost {
    /**
     * Null content differs from an empty string: null makes _init take over the element's existing
     * children, while '' gives an empty content area.
     */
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

    /**
     * With declare, these fields emit no code, so a value assigned while the base constructor runs
     * is not reset to undefined afterwards. Turning one into a plain field could lose that value.
     */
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
    /**
     * Goes up with each content change and on destroy, so a late answer can tell that it is stale.
     */
    declare _contentToken: number;
    /**
     * Marks the title bar and command bar handlers as waiting to be bound. _postEachRender reads
     * both flags and then clears them.
     */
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
    declare _drag?: DragBehaviour;
    declare _resize?: ResizeBehaviour;

    /**
     * Undefined when there is no element, which is why the methods that use it test for that
     * first.
     */
    get _box(): HTMLElement | undefined {
      return this.element?.[0] as HTMLElement | undefined;
    }

    /**
     * Prefix for the ids of the dialog's parts: with the id 'd1', the title gets 'd1title' and the
     * minimize button is looked up as 'd1minimize'.
     */
    get _dialogId(): string {
      return String(this._opts.id);
    }

    /**
     * Only the exact value 'modal' counts; any other type is treated as modeless.
     */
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
      buildTitleButtons(this);
      buildDialogCommands(this);
      returnButtonIds(this);
      this._setFooter(opts.footer);
      // Without constructDialog the element's own children are the dialog's parts.
      if (!opts.constructDialog) this._data.content = '';
      else if (opts.content === null || opts.content === undefined) {
        // appendChild moves nodes instead of copying them, so listeners and form state on the
        // page's own content survive. Each move also shortens the element's child list, which is
        // what ends the loop.
        const nodes = document.createDocumentFragment();
        while (el?.firstChild) nodes.appendChild(el.firstChild);
        this._contentNodes = nodes;
        this._data.content = nodes;
      } else this._setContent(opts.content);
      this._data.alignClass = alignClass(opts.buttonsAlignment);
    }

    /**
     * The flag names the option saying that the text is already HTML, so it is negated on the way
     * to _encodeContent: isTitleHTMLEncoded false passes true. Null, undefined and spaces give
     * undefined, but an empty string goes through.
     */
    _encoded(text: unknown, flag: string): string | undefined {
      if (blank(text) && text !== '') return undefined;
      return String(this._encodeContent(text, !this._opts[flag]));
    }

    /**
     * A blank title, the empty string included, becomes undefined here, so it never reaches
     * _encoded.
     */
    _setTitle(title: unknown): void {
      this._data.titleHTML = blank(title) ? undefined : this._encoded(title, 'isTitleHTMLEncoded');
    }

    _setFooter(footer: unknown): void {
      this._data.footerHTML = blank(footer)
        ? undefined
        : this._encoded(footer, 'isFooterHTMLEncoded');
    }

    _setContent(content: unknown): void {
      // Plain content raises the token too. If a request starts with token 1 and a string is set
      // before it answers, the token is 2 and the answer no longer matches.
      const token = ++this._contentToken;
      if (isObject(content)) {
        // A request answered after a newer content, or after destroy, is dropped.
        this._ns.DOMUtil.ajax(content as never).then(
          (text: unknown) => {
            if (token !== this._contentToken || !this.element) return;
            this._data.content = customHTML(String(text ?? ''));
            // The answer arrives long after the call that asked for it, so it has to mark the
            // change and request the render itself.
            this._domChanged = true;
            this._renderAttrChange();
          },
          () => {},
        );
        // Until the answer comes, _data.content keeps its earlier value. A failed request leaves
        // it that way, since the rejection handler does nothing.
        return;
      }
      this._data.content =
        content === null || content === undefined || content === ''
          ? ''
          : customHTML(String(this._encodeContent(content, !this._opts.isContentHTMLEncoded)));
    }

    override _render(
      data?: RenderData,
      name?: string,
      target?: Element,
      skip?: boolean,
    ): Element | undefined {
      // Here the markup is already on the page, so nothing is generated and the two hooks are
      // called by hand: _postRender only while _data.rendered is unset, _postEachRender on each
      // call.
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
      // The collected class text is taken out and cleared before being handed back with 'vdialog'
      // in front, so 'wide' becomes 'vdialog wide'. The trim covers the case of no extra class.
      const text = this._data.parentClass ?? '';
      this._data.parentClass = '';
      this._setParentClass(`vdialog ${text}`.trim());
      box.setAttribute('aria-modal', this._isModal ? 'true' : 'false');
      // -1 lets script focus the box without adding it to the Tab order.
      box.setAttribute('tabindex', '-1');
      box.setAttribute('role', 'dialog');
      const at = appendTarget(this);
      // Appending a node that is already in place would detach and reinsert it, which can drop
      // focus and reload iframes, hence the parent check.
      if (at && box.parentNode !== at) at.appendChild(box);
      this._ns.display(true, box);
    }

    override _postEachRender(_outer?: Element, _data?: RenderData): void {
      const box = this._box;
      if (!box) return;
      // querySelector gives null for a missing part; the optional fields expect undefined.
      const q = (sel: string) => (box.querySelector(sel) as HTMLElement | null) ?? undefined;
      // The parts are looked up again on each pass because a render may have replaced them. This
      // has to come before the binding below, which works on these fields.
      this._titleBar = q('.vdialog__titlebar');
      this._contentArea = q('.vdialog__content');
      this._footnote = q('.vdialog__footnote');
      this._actionGroup = q('.vdialog__actiongroup');
      this._commandBarEl = q('.vdialog__footer');
      // The reader names the dialog by its title.
      const title = q('.vdialog__title');
      if (title) {
        // An id already on the title is kept, so other references to it go on working.
        if (!title.id) title.id = `${this._dialogId}title`;
        box.setAttribute('aria-labelledby', title.id);
      } else box.removeAttribute('aria-labelledby');
      // getElementById sees only nodes attached to the document, so both fields stay undefined
      // while the box is outside it or the button does not exist.
      this._minBtn = document.getElementById(`${this._dialogId}minimize`) ?? undefined;
      this._maxBtn = document.getElementById(`${this._dialogId}maximize`) ?? undefined;
      const o = this._opts;
      if (o.resizable && hasBehaviour(this, 'VResizable', 'directions')) setupResize(this);
      // Binding only when the flag is up keeps repeated renders from binding the buttons again.
      // The flag is lowered even if there are no buttons, so code that adds some later must raise
      // it, as _setAttribute does.
      if (this._pending.titleBar && this._titleButtons.length) bindTitleBar(this);
      this._pending.titleBar = false;
      if (o.draggable && hasBehaviour(this, 'VDraggable', 'handle')) setupDrag(this);
      // The first pass binds only if buttons are given or the page supplied the markup. Later
      // passes bind only when the commands were rebuilt: setting buttons on a rendered dialog
      // raises _pending.commands, and the next pass binds once.
      const firstBind = !this._data.rendered && (o.buttons || !o.constructDialog);
      if (firstBind || (this._data.rendered && this._pending.commands)) bindCommands(this);
      this._pending.commands = false;
      if (o.minimizable || o.maximizable) {
        // This runs after each render, so the old handler is taken off first. Otherwise three
        // renders would leave three handlers answering one double-click.
        this._ns
          .DOMUtil(this._titleBar)
          .off('dblclick.vdialog')
          .on('dblclick.vdialog', (e: DOMEvent) => titleDblClick(this, e));
      }
    }

    override _bindEvents(): void {
      // Binding comes before autoOpen, so the box's handlers are in place by the time the dialog
      // opens.
      bindBox(this);
      if (this._opts.autoOpen) this.open();
    }

    // ----- open and close -----

    open(options: Options = {}): void {
      open(this, options);
    }

    close(detail: Item = {}, silent = false): void {
      close(this, detail, silent);
    }

    refreshContent(focusFirst?: boolean): void {
      // With handleFocusNavigation off, the focus handler is left alone, however often this is
      // called.
      if (!this._opts.handleFocusNavigation || !this._box) return;
      this._ns.FocusHandler.refresh(
        this._box,
        (this._opts.excludeFocus as string | null) ?? undefined,
        focusFirst,
      );
    }

    // ----- title-bar and command-bar buttons -----

    disableButton(action = 'close'): void {
      // An action without a matching button is ignored. Otherwise both the disabled state and the
      // class are set, and enableButton has to undo both.
      const el = titleButtonEl(this, action);
      if (el) this._disable(true, el, true);
      el?.classList.add('is-disabled');
    }

    enableButton(action = 'close'): void {
      const el = titleButtonEl(this, action);
      if (el) this._disable(false, el, true);
      el?.classList.remove('is-disabled');
    }

    setButtonAttributes(target: unknown, name?: unknown, value?: unknown): void {
      setButtonAttributes(this, target, name, value);
    }

    // ----- window states -----

    isMinimized(): boolean {
      return isMinimized(this);
    }

    isMaximized(): boolean {
      return isMaximized(this);
    }

    minimize(): void {
      minimize(this);
    }

    maximize(): void {
      maximize(this);
    }

    restore(fire = false): void {
      restore(this, fire);
    }

    // ----- options -----

    override _setAttribute(name: string, value: unknown): void {
      const o = this._opts;
      const box = this._box;
      // Stored before the switch because several helpers, such as changeType and place, receive
      // only the dialog and not the new value.
      o[name] = value;
      if (!NO_RENDER.includes(name)) this._domChanged = true;
      switch (name) {
        case 'title':
          this._setTitle(value);
          // The title bar is due to be rendered anew, so its handlers must be bound again on the
          // next pass.
          this._pending.titleBar = true;
          break;
        case 'content':
          this._setContent(value);
          break;
        case 'footer':
          this._setFooter(value);
          break;
        case 'closeOnEscKey':
          if (value) bindBox(this);
          else unbindBox(this);
          break;
        case 'minimizable':
        case 'maximizable':
          if (o.closeButton) buildTitleButtons(this);
          this._pending.titleBar = true;
          break;
        case 'width':
          // An empty string removes the inline width and lets the stylesheet decide again.
          if (box) box.style.width = String(px(value) ?? '');
          // parseInt drops the unit, so 400 and '400px' both store 400.
          this.actualWidth = Number.parseInt(String(value), 10);
          break;
        case 'height':
          // The height goes to the content area and not to the box, so the title bar and footer
          // add to the dialog's total height.
          if (this._contentArea) this._contentArea.style.height = String(px(value) ?? '');
          this.actualHeight = Number.parseInt(String(value), 10);
          break;
        case 'type':
          changeType(this);
          break;
        case 'overlayClassName':
          if (this._overlay) this._overlay.className = overlayClass(value);
          break;
        case 'resizable':
          changeResizable(this, value);
          break;
        case 'draggable':
          if (value) setupDrag(this);
          else removeDrag(this);
          break;
        case 'buttons':
        case 'commandBar':
          buildDialogCommands(this);
          this._pending.commands = true;
          break;
        case 'position':
          place(this);
          break;
        case 'buttonsAlignment':
          realign(this, value);
          break;
        case 'rtl':
          // Without a resize behaviour there is nothing to update.
          this._resize?.setAttribute('rtl', value);
          break;
        default:
          if (TITLE_ICON_OPTIONS.includes(name)) {
            buildTitleButtons(this);
            this._pending.titleBar = true;
          }
      }
    }

    override _dispatchEvent(...[type, event, fields, ...rest]: DispatchArgs): boolean | undefined {
      // These two event types pass through with their fields unchanged. Others get a copy with the
      // dialog's element added, so the caller's object is not altered, and a 'dialog' key of its
      // own is replaced.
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
      if (overlay) hideOverlay(this, overlay, false, () => {});
      ns.FocusHandler.destroy(box);
      box.classList.remove('vdialog', 'vdialog--minimized', 'vdialog--maximized');
      leaveDock(this);
      removeOverlay(this);
      // Puts the title back as a plain attribute on the element, since the title bar is about to
      // go. A blank title leaves the attribute as it is.
      if (!blank(o.title)) box.setAttribute('title', String(o.title));
      unbindBox(this);
      ns.DOMUtil(this._commandBarEl).off('.vbutton');
      box.style.width = 'auto';
      box.style.right = '';
      removeDrag(this);
      removeResize(this);
      for (const a of ['role', 'aria-modal', 'aria-expanded', 'aria-labelledby'])
        box.removeAttribute(a);
      // The content's own nodes, without the renderer's empty markers.
      const nodes = Array.from(this._contentArea?.childNodes ?? []).filter(
        (n) => n.nodeType !== 8 || (n as Comment).data !== '',
      );
      // The nodes were copied into an array first because childNodes is live and clearing the box
      // discards the dialog's own parts. A box holding a title bar and a content area with one
      // paragraph ends up with just that paragraph.
      box.textContent = '';
      for (const n of nodes) box.appendChild(n);
      // This listener sits on window, so emptying the box does not remove it.
      ns.DOMUtil(window).off('resize.vdialog');
    }
  };

/**
 * Both types are derived from the factory, so they follow the class when its members change.
 */
export type VDialogClass = ReturnType<typeof dialogModule>;
export type VDialog = InstanceType<VDialogClass>;
export type { Size };
