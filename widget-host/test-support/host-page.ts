import type { Frame, Page } from '@playwright/test';
import type {} from '../framework/api';
import type { WidgetProps } from '../framework/types';

// Drives the framework on the test host page, with stand-in widgets from the second origin.

interface Seen {
  data: unknown;
  extension_id?: string;
  widgetID?: string;
  awaited: boolean;
}

interface AnswerMessage {
  type: string;
  eventName: string;
  promiseID: string;
  data: unknown;
  isSuccess: boolean;
  __time__?: number;
}

export interface StandIn {
  state: {
    id: string;
    register: Record<string, unknown>;
    received: { type?: string; eventName?: string; widgetID?: string; data?: unknown }[];
  };
  bind(eventName: string, widgetID?: string, count?: unknown): void;
  emit(eventName: string, data: unknown, widgetID?: string): void;
  request(eventName: string, extra?: object, awaited?: boolean): Promise<AnswerMessage>;
  answer(promiseID: string, data: unknown): void;
  sendRaw(message: unknown): void;
}

declare global {
  interface Window {
    __seen: Seen[];
    standIn: StandIn;
    pwned?: unknown;
    startHost(port: string, widgets: WidgetProps[]): Promise<string[]>;
  }
}

/** Opens the host page, starts the framework and renders the panel's widgets; gives their ids. */
export async function openHost(
  page: Page,
  origin: string,
  otherOrigin: string,
  widgets: WidgetProps[],
) {
  // What the framework logs; the browser's own lines on the missing translation file are left out.
  const logs: string[] = [];
  page.on('console', (m) => {
    if (!/^(Failed to load resource|Access to XMLHttpRequest)/.test(m.text())) logs.push(m.text());
  });
  await page.goto(`${origin}/widget-host-test.html`);
  const ids = await page.evaluate(({ port, widgets }) => window.startHost(port, widgets), {
    port: new URL(otherOrigin).port,
    widgets,
  });
  return { ids, logs };
}

export const runtimeState = (page: Page, id: string) =>
  page.evaluate((id) => {
    const rt = window.VApp.GetWidgetInstance(id);
    return rt && { loaded: rt._hasLoaded, registered: rt._hasRegistered, origin: rt._origin };
  }, id);

export async function frameOf(page: Page, id: string): Promise<Frame> {
  const frame = await (await page.locator(`iframe[id="${id}"]`).elementHandle())!.contentFrame();
  await frame!.waitForFunction(() => window.standIn !== undefined);
  return frame!;
}

/** Waits until the widget has answered its registration. */
export const registered = (page: Page, id: string) =>
  page.waitForFunction((id) => window.VApp.GetWidgetInstance(id)?._hasRegistered === true, id, {
    polling: 20,
  });

export const bindings = (page: Page, id: string, eventName: string) =>
  page.evaluate(
    ({ id, eventName }) => [
      ...(window.VApp.GetWidgetInstance(id)?._bindedEvents.get(eventName)?.keys() ?? []),
    ],
    { id, eventName },
  );

export const queueSize = (page: Page) =>
  page.evaluate(() => window.MessageManager.getPromiseQueueSize());
