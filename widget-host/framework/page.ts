/*
 * Loading this module publishes the framework on the page: one message manager is built, handed to
 * the `VApp` factory, and five globals are then assigned together. Module objects are merged into
 * objects the page already holds under those names, so earlier references stay valid, while
 * `VWidgetRuntime` is simply overwritten.
 */
import { DefaultRenderHandlers } from './default-render-handlers';
import { getLogger } from './logger';
import { createMessageManager } from './message-manager';
import { VWidgetRuntime } from './runtime';
import { createVApp, type VAppApi } from './vapp';
import { VAppUtil } from './vapp-util';

const page = globalThis as unknown as Record<string, unknown>;

function existing(name: string): object {
  const value = page[name];
  return typeof value === 'object' && value !== null ? value : {};
}

/** A module object adds its members to a page global of the same name when there is one. */
const extend = <T extends object>(name: string, members: T): T =>
  Object.assign(existing(name), members);

const messageManager = createMessageManager();

function setUpVApp(): VAppApi | undefined {
  try {
    return createVApp(messageManager, undefined, existing('VApp'));
  } catch (err) {
    getLogger().Error('Error Occured ', err instanceof Error ? err.message : err);
    return undefined;
  }
}
/**
 * If set-up throws, this is undefined and the assignment below still runs: the other four globals
 * appear and `VApp` is set to undefined.
 */
const vapp = setUpVApp();

Object.assign(globalThis, {
  VAppUtil: extend('VAppUtil', VAppUtil),
  VWidgetRuntime,
  MessageManager: extend('MessageManager', messageManager),
  DefaultRenderHandlers: extend('DefaultRenderHandlers', DefaultRenderHandlers),
  VApp: vapp,
});
