import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent, VCDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';

const widthOf = (v: unknown): number | undefined => {
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) ? undefined : n;
};

/** The text-input component: a container around one text box, with places for buttons. */
export const inputFieldModule = (Base: typeof CoreComponent) =>
  class VInputField extends Base {
    static override attrs: Options = {
      placeholder: '',
      width: null,
      maxLength: null,
      title: null,
      disabled: false,
      readonly: false,
      spinButtons: 'always',
      spinButtonsType: 'together',
      clearButton: 'focus',
      incrementButtonSVGIconId: null,
      incrementButtonIconClass: null,
      decrementButtonSVGIconId: null,
      decrementButtonIconClass: null,
      clearButtonSVGIconId: null,
      clearButtonIconClass: null,
      spinEventTriggerDelay: 0,
      triggerBlurOnSpinButtonClick: false,
      bindedSpinAndChange: false,
      blurEventDelay: 500,
      innerHTML: null,
    };
    static override props: Options = {
      incrementButtonIconClassName: null,
      decrementButtonIconClassName: null,
      clearButtonIconClassName: null,
      labels: { increment: 'Increment Value', decrement: 'Decrement Value', clear: 'Clear' },
    };

    /** The visible text box. */
    declare _input?: HTMLInputElement;

    get _box(): HTMLElement | undefined {
      return this.container?.[0] as HTMLElement | undefined;
    }

    get _paneShown(): boolean {
      return this._opts.spinButtons !== 'none';
    }

    override _init(element?: VCDOMUtil, opts: Options = {}): void {
      const el = element?.[0] as HTMLElement | undefined;
      const title = el?.getAttribute('title');
      if (title) opts.title = title;
      const d = this._data;
      // The element stays hidden; its name goes to the box and the text box the reader meets.
      d.label = el?.getAttribute('aria-label') || undefined;
      if (opts.width !== 'none') {
        const width = widthOf(opts.width ?? (el?.offsetWidth || undefined));
        if (width !== undefined) d.containerStyle = `width:${width}px`;
      }
      d.tabindex = el?.getAttribute('tabindex') ?? 0;
      if (opts.spinButtons !== 'none') this._prepareSpinButtons();
      if (opts.clearButton !== 'none') this._prepareClearButton();
      if (el?.id) d.containerId = `${el.id}-container`;
      this._setLayout();
    }

    _setLayout(): void {
      this._data.spinPane = this._paneShown;
      this._data.split = this._paneShown && this._opts.spinButtonsType === 'split';
    }

    override _postEachRender(): void {
      this._input = this._box?.querySelector('.vinputfield__textbox') ?? undefined;
      this._storeButtons();
    }

    override _postRender(): void {
      const o = this._opts;
      if (o.disabled || o.readonly) this._updateClass('is-disabled');
      if (o.readonly) this._updateClass('is-readonly');
      this._updateClass('vinputfield--spinbtnnone', this._paneShown ? true : undefined);
      this._updateClass('vinputfield--split', this._data.split ? undefined : true);
    }

    focus(): void {
      this._input?.focus();
    }

    /** The container takes the element's own width (measured while shown for a moment). */
    resetWidth(): void {
      const el = this.element?.[0] as HTMLElement | undefined;
      if (!el || !this._box) return;
      const display = el.style.display;
      el.style.display = '';
      const width = el.offsetWidth;
      el.style.display = display;
      this._ns.DOMUtil(this._box).outerWidth(width);
    }

    override _disable(flag: boolean, target?: unknown, skipClass?: boolean): void {
      if (target) {
        super._disable(flag, target, skipClass);
        return;
      }
      // A read-only field looks disabled whether or not it is.
      super._disable(flag, undefined, skipClass || (!flag && !!this._opts.readonly));
      if (this._input) super._disable(flag, this._input, true);
    }

    _setReadOnly(on: boolean): void {
      const input = this._input;
      this._data.readonly = on;
      if (on) this._updateClass('is-readonly is-disabled');
      else this._updateClass(this._opts.disabled ? 'is-readonly' : 'is-readonly is-disabled', true);
      if (!input) return;
      if (on) {
        input.setAttribute('readonly', '');
        input.setAttribute('aria-readonly', 'true');
      } else {
        input.removeAttribute('readonly');
        input.removeAttribute('aria-readonly');
      }
    }

    override _setAttribute(name: string, value: unknown, noRender?: boolean): void {
      const box = this._box;
      const input = this._input;
      switch (name) {
        case 'title':
          this._data.title = value;
          if (value) box?.setAttribute('title', String(value));
          else box?.removeAttribute('title');
          break;
        case 'placeholder':
          this._data.placeholder = value;
          input?.setAttribute('placeholder', String(value ?? ''));
          break;
        case 'width': {
          if (!box) break;
          const width = value === 'none' ? undefined : widthOf(value);
          if (width === undefined) box.style.removeProperty('width');
          else this._ns.DOMUtil(box).outerWidth(width);
          break;
        }
        case 'maxLength':
          this._data.maxLength = value;
          if (value === '' || value === null || value === undefined) {
            input?.removeAttribute('maxlength');
          } else input?.setAttribute('maxlength', String(value));
          break;
        case 'readonly':
          this._opts.readonly = value;
          this._setReadOnly(!!value);
          break;
        case 'spinButtonsType':
          this._opts.spinButtonsType = value;
          this._setLayout();
          this._updateClass('vinputfield--split', this._data.split ? undefined : true);
          this._domChanged = true;
          break;
        default:
          this._setButtonOption(name, value, noRender);
      }
    }

    /** Handlers on the text box, in this component's event namespace. */
    _bindTextBox(map: Record<string, string>): void {
      if (this._input) this._addEvents(map, this._input);
    }

    override _destroy(): void {
      if (this._input) this._removeEvents(undefined, this._input);
    }

    _isInside(node: unknown): boolean {
      return !!node && !!this._box?.contains(node as Node);
    }

    // Spin-button pane and clear button: their parts are called here and draw nothing yet.
    _prepareSpinButtons(): void {}
    _prepareClearButton(): void {}
    _storeButtons(): void {}
    _refreshSpinButtons(): void {}
    _setButtonOption(_name: string, _value: unknown, _noRender?: boolean): void {}
    /** A held spin button repeats; `setValue` and blur wait for it. */
    _spinButtonHeld(): boolean {
      return false;
    }
    _onButtonBlur(_e: DOMEvent): void {}
  };

export type VInputFieldClass = ReturnType<typeof inputFieldModule>;
