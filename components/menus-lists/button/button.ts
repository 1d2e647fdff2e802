import type { CoreComponent, RenderData } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import { circlesFor, clampPercent, progressGeometry } from './progress';
import { type ButtonRecord, getBtnProps, getIconInfo } from './record';

const ICON_OPTIONS = ['iconClassName', 'iconClass', 'SVGIconId', 'defaultSVGIconId'];

/** No template of this name exists: rendering then keeps the element's own content. */
const OWN_CONTENT = 'ownContent';

/** The push button: icon, text or custom markup, a progress indicator, pointer and key clicks. */
export const buttonModule = (Base: typeof CoreComponent) =>
  class VButton extends Base {
    static override attrs = {
      type: 'button',
      appearance: 'normal',
      action: null,
      actionInProgress: false,
      size: 'medium',
      text: null,
      iconClass: null,
      SVGIconId: null,
      disabled: false,
      isCustomHTMLEncoded: true,
      contentType: '',
      defaultIconClassName: '',
      defaultSVGIconId: null,
    };
    static override props = {
      iconClassName: null,
      progressIndicator: {
        type: 'circular',
        position: 'left',
        direction: 'left-to-right',
        loadingText: '',
        value: 5,
      },
    };
    static override EVENTS = ['click', 'statechange', 'change'];

    static getBtnProps = getBtnProps;
    static getIconInfo = getIconInfo;

    /** Text shown before a loading text replaced it. */
    declare _prevText?: string;
    /** Tab index of an input-backed button while it is disabled. */
    declare _currentTab?: unknown;

    /** The render record: `_data` holds it, with the base's render members. */
    get _rec(): ButtonRecord & RenderData {
      return this._data as unknown as ButtonRecord & RenderData;
    }

    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      const el = element?.[0] as HTMLButtonElement | undefined;
      if (el?.disabled === true) opts.disabled = true;
      const record = getBtnProps(opts, element);
      for (const key of Object.keys(record)) this._data[key] = record[key];
      this._useParent = !record.hasInput;
    }

    _keepsOwnContent(): boolean {
      return this._opts.contentType === 'custom' && !this._rec.innerHTML;
    }

    override _preRender(data: RenderData): RenderData {
      // A false attribute means an absent one; written out it would read as present.
      const attrs: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(data.attrs ?? {})) if (v !== false) attrs[k] = v;
      data.attrs = attrs;
      return data;
    }

    override _render(
      data?: RenderData,
      name?: string,
      target?: Element,
      skip?: boolean,
    ): Element | undefined {
      return super._render(data, this._keepsOwnContent() ? OWN_CONTENT : name, target, skip);
    }

    override _postRender(outer?: Element): void {
      // The class string joins the parent classes, so that class changes and destroy see it.
      this._setParentClass(`${this._data.parentClass ?? ''} ${this._opts.cls ?? ''}`.trim());
      if (outer && 'type' in outer) (outer as { type: string }).type = this._rec.type;
      if (this._opts.disabled) this._disable(true);
    }

    override _postEachRender(): void {
      const rec = this._rec;
      this._updateClass('vbutton--icononly', rec.icon && !rec.text ? undefined : true);
    }

    override _bindEvents(): void {
      this._addEvents({ click: 'click keydown', mousedown: 'mousedown' });
      this._handleFocus();
      const ns = this._ns;
      if (this._rec.hasInput) {
        const o = ns.getOpts(this.element) as Options;
        ns.ShortCut.handleRegisterFunction({ ...o, eventName: 'click' }, this.container);
      } else ns.ShortCut.register(this.element);
    }

    _clickHandler(e: DOMEvent): void {
      const keys = this._ns.keyCode;
      if (e.type === 'keydown') {
        if (e.keyCode !== keys.ENTER && e.keyCode !== keys.SPACE) return;
        // The native activation of the key would click a second time.
        e.preventDefault();
      }
      if (this._outer()?.classList.contains('is-disabled')) return;
      if (this._opts.actionInProgress) this.showProgressIndicator();
      this._dispatchEvent('click', e, { button: this.element }, undefined, true);
    }

    _mousedownHandler(e: DOMEvent): void {
      if (!this._outer()?.classList.contains('is-disabled')) return;
      e.stopImmediatePropagation();
      e.preventDefault();
    }

    override _setAttribute(name: string, value: unknown, noRender?: boolean): void {
      const rec = this._rec;
      const old = this._opts[name];
      if (ICON_OPTIONS.includes(name)) {
        this._opts[name] = value;
        if (!this._opts.actionInProgress) {
          getIconInfo(this._opts, true, this._data);
          this._domChanged = true;
        }
        return;
      }
      switch (name) {
        case 'appearance':
        case 'size': {
          const fallback = name === 'size' ? 'medium' : 'normal';
          this._updateClass(`vbutton--${value || fallback}`, `vbutton--${old || fallback}`);
          if (name === 'size' && this._opts.actionInProgress && rec.progressInfo) {
            Object.assign(rec.progressInfo, circlesFor(value));
            this._domChanged = true;
          }
          break;
        }
        case 'disabled':
          this._stopAttrUpdate = true;
          this._setDisabled(!!value);
          break;
        case 'text':
          rec.text = (value as string) || undefined;
          this._setAriaAttr('aria-label', rec.text);
          this._domChanged = true;
          break;
        case 'title':
          rec.title = (value as string) || undefined;
          this._setAriaAttr('title', rec.title);
          this._domChanged = true;
          break;
        case 'actionInProgress':
          this._opts.actionInProgress = value;
          if (value) this.showProgressIndicator();
          else this.hideProgressIndicator();
          break;
        case 'progressIndicator':
          this._opts.progressIndicator = value;
          this._setProgressData({}, noRender);
          break;
      }
    }

    /** Keeps an attribute of the record and of the button in step with an option. */
    _setAriaAttr(attr: string, value: string | undefined): void {
      const attrs = this._rec.attrs;
      if (value) attrs[attr] = value;
      else {
        delete attrs[attr];
        this._outer()?.removeAttribute(attr);
      }
    }

    _setDisabled(flag: boolean): void {
      const rec = this._rec;
      this._opts.disabled = flag;
      rec.attrs.disabled = flag;
      this._disable(flag);
      if (rec.hasInput) {
        const button = this._outer() as HTMLElement;
        if (flag) {
          this._currentTab = rec.attrs.tabIndex;
          rec.attrs.tabIndex = -1;
        } else rec.attrs.tabIndex = this._currentTab ?? rec._prevTabIndex;
        button.setAttribute('tabindex', String(rec.attrs.tabIndex));
      }
      this._dispatchEvent(
        'statechange',
        null,
        { button: this.element, disabled: flag },
        undefined,
        false,
      );
    }

    /** Goes through the option, so that the change is announced like any other. */
    override disable(flag = true): void {
      this.setAttribute('disabled', flag);
    }

    _setProgressData(options: Options = {}, noRender?: boolean): void {
      const rec = this._rec;
      const indicator = (this._opts.progressIndicator ?? {}) as Options;
      const info = progressGeometry(options, indicator, this._opts.size, !!rec.icon && !rec.text);
      rec.progressInfo = info;
      if (!info.circularLeft && !info.circularRight) this.setProgressValue(info.value, true);
      if (!noRender) this._render();
    }

    showProgressIndicator(options: Options = {}): void {
      const rec = this._rec;
      const indicator = this._opts.progressIndicator as Options;
      const loadingText = (options.loadingText ?? indicator.loadingText) as string | undefined;
      if (loadingText) {
        this._prevText ??= rec.text ?? '';
        rec.text = loadingText;
      }
      rec.showProgress = true;
      if (!rec.progressInfo) {
        this._setProgressData(options, true);
        this._opts.actionInProgress = true;
      }
      this._updateClass('is-disabled vbutton--loading vh-transition');
      this._render();
    }

    hideProgressIndicator(): void {
      const rec = this._rec;
      rec.showProgress = false;
      this._opts.actionInProgress = false;
      if (this._prevText !== undefined) {
        rec.text = this._prevText || undefined;
        this._prevText = undefined;
      }
      this._updateClass('vbutton--loading vh-transition', true);
      if (!this._opts.disabled) this._disable(false);
      this._render();
    }

    /**
     * Percent of a linear indicator, within 0 and 100; anything but a number is ignored. Before
     * the indicator has a geometry the value is only kept, for the indicator shown later.
     */
    setProgressValue(value: unknown, noRender?: boolean): void {
      const percent = clampPercent(value);
      if (percent === undefined) return;
      (this._opts.progressIndicator as Options).value = percent;
      const info = this._rec.progressInfo;
      if (!info) return;
      info.value = percent;
      if (!noRender) this._render();
    }

    getProgressValue(): unknown {
      return (this._opts.progressIndicator as Options | undefined)?.value;
    }

    override _destroy(): void {
      const el = this.element?.[0] as HTMLElement | undefined;
      if (!el) return;
      if (this._rec.hasInput) el.classList.remove('vh-dnone');
      else el.textContent = el.textContent ?? '';
    }
  };

/** The button class as the registry builds it; the menu button extends it. */
export type VButtonClass = ReturnType<typeof buttonModule>;
