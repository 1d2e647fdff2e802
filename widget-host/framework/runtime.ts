import { isFrameElement } from './frame-element';

/** One widget configuration: a manifest's `modules.widgets` entry or a `LoadWidget` argument. */
export interface WidgetProps {
  url?: string;
  location?: string | string[];
  name?: string;
  config?: unknown;
  onload?: (configs: unknown[]) => void;
  ondemand?: unknown;
  meta?: unknown;
  vappid?: string;
  extension_id?: string;
  extension_version?: string;
  [field: string]: unknown;
}

export type EventSender = (
  runtime: VWidgetRuntime,
  eventName: string,
  data: unknown,
  isPromise: unknown,
) => (Promise<unknown> | undefined)[] | undefined;

// Host events go out through the message manager of the latest Bootstrap.
let sendEvent: EventSender | undefined;

export function setEventSender(sender: EventSender): void {
  sendEvent = sender;
}

/** The record of one rendered widget frame. */
export class VWidgetRuntime {
  __WIDGET__: WidgetProps;
  _uniqueID = '';
  _resolvedURL = '';
  _origin: string | undefined;
  _hasLoaded = false;
  _isActive = false;
  _hasRegistered = false;
  /** Event name → (binder unique id → count), binders in the order they first bound. */
  _bindedEvents = new Map<string, Map<string, unknown>>();
  /** Delay of the configuration's `onload` after registration; nothing sets it by default. */
  AppOnLoadDelay?: number;

  constructor(widget: WidgetProps) {
    this.__WIDGET__ = widget;
  }

  getWidgetInfo(): { url: unknown; location: unknown; widgetID: string; name: unknown } {
    return {
      url: this.__WIDGET__.url,
      location: this.__WIDGET__.location,
      widgetID: this._uniqueID,
      name: this.__WIDGET__.name,
    };
  }

  hasLoaded(): boolean {
    return !!this._hasLoaded;
  }

  isActive(): boolean {
    return this._isActive;
  }

  getOrigin(): string | undefined {
    return this._origin;
  }

  activate(): boolean {
    this._isActive = true;
    return true;
  }

  deActivate(): boolean {
    this._isActive = false;
    return false;
  }

  getConfig(): unknown {
    return this.__WIDGET__.config;
  }

  getURL(): string | undefined {
    return this.__WIDGET__.url;
  }

  getLocation(): WidgetProps['location'] {
    return this.__WIDGET__.location;
  }

  getExtensionID(): string | undefined {
    return this.__WIDGET__.extension_id;
  }

  getExtensionVersion(): string | undefined {
    return this.__WIDGET__.extension_version;
  }

  getVAppID(): string | undefined {
    return this.__WIDGET__.vappid;
  }

  getResolvedURL(): string {
    return this._resolvedURL;
  }

  getUniqueID(): string {
    return this._uniqueID;
  }

  getProp(name: string): unknown {
    return this.__WIDGET__[name];
  }

  getIFrame(): HTMLIFrameElement | null {
    const el = this._uniqueID ? document.getElementById(this._uniqueID) : null;
    return isFrameElement(el) ? el : null;
  }

  getWindow(): Window | null {
    return this.getIFrame()?.contentWindow ?? null;
  }

  /**
   * Fires a host event to the widgets bound to it on this runtime. Awaited: one entry per active
   * binder, its answer promise or nothing where the post failed; otherwise nothing.
   */
  SendEvent(
    eventName: string,
    data?: unknown,
    isPromise?: unknown,
  ): (Promise<unknown> | undefined)[] | undefined {
    if (sendEvent) return sendEvent(this, eventName, data, isPromise);
    return isPromise ? [] : undefined;
  }

  addEventInfo(): void {}

  removeEventInfo(): void {}

  getEvents(): string[] {
    return [...this._bindedEvents.keys()];
  }
}
