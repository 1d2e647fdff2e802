import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchBlob } from './relay';

/** A request that completes as told: with a status, or as a transfer error. */
function fakeRequest(outcome: number | 'error' | 'abort') {
  return class {
    status = 0;
    response: unknown;
    responseType = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open() {}
    send() {
      // The outcome arrives in a microtask, after send() has returned, as a real request never
      // completes inside the call.
      queueMicrotask(() => {
        if (outcome === 'error') return this.onerror?.();
        if (outcome === 'abort') return this.onabort?.();
        this.status = outcome;
        this.response = `body ${outcome}`;
        this.onload?.();
      });
    }
  };
}

describe('fetchBlob', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The limit lies between 399 and 400: 399 < 400 resolves, 400 rejects.
  it.each([
    // File and content addresses complete with status 0.
    [0, true],
    [200, true],
    [304, true],
    [399, true],
    [400, false],
    [404, false],
    [500, false],
    ['error', false],
    ['abort', false],
  ] as const)('completion %s: fetched %s', async (outcome, ok) => {
    vi.stubGlobal('XMLHttpRequest', fakeRequest(outcome));
    const result = fetchBlob('content://files/1');
    if (ok) await expect(result).resolves.toBe(`body ${outcome}`);
    else await expect(result).rejects.toThrow();
  });
});
