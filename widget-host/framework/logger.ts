import type { Logger } from './types';

function storageFlag(key: string): boolean {
  try {
    return typeof localStorage !== 'undefined' && !!localStorage.getItem(key);
  } catch {
    // Storage can be barred in a web view; then the flag is simply off.
    return false;
  }
}

/** Local-storage switch "isDevMode": turns on the logger's information output. */
export const isDevMode = (): boolean => storageFlag('isDevMode');

/** Local-storage switch "isLogEnabled": information output, and passed on to widgets. */
export const isLogEnabled = (): boolean => storageFlag('isLogEnabled');

/** The framework's logger: parts are written unchanged and in order, with no prefix. */
export class VLogger implements Logger {
  Info(...parts: unknown[]): void {
    if (isDevMode() || isLogEnabled()) console.info(...parts);
  }

  Error(...parts: unknown[]): void {
    console.log(...parts);
    // A fresh error so that the stack in the error log shows who reported.
    console.error(new Error(String(parts[0] ?? '')));
  }
}

let shared: unknown;

/** The one logger of the page, made on first use. */
export function getLogger(): VLogger {
  if (!(shared instanceof VLogger)) shared = new VLogger();
  return shared as VLogger;
}
