import { afterEach, describe, expect, it, vi } from 'vitest';

const limit = () => (Error as unknown as { stackTraceLimit: number }).stackTraceLimit;

/** Loads the module afresh with its microtask held back, as if the bundle were still running. */
async function loadShort(): Promise<() => void> {
  let held: (() => void) | undefined;
  vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => {
    held = fn;
  });
  await import('./short');
  vi.mocked(queueMicrotask).mockRestore();
  return held!;
}

afterEach(() => {
  vi.resetModules();
});

describe('short stack traces while the editor loads', () => {
  it('keeps one frame, enough for a probe to see the engine, until the next module', async () => {
    const page = limit();
    const microtask = await loadShort();
    expect(limit()).toBe(1);
    expect(new Error('/').stack).toMatch(/\n\s*at\s/);
    await import('./restore');
    expect(limit()).toBe(page);
    // The microtask after the load leaves a limit set since then alone.
    (Error as unknown as { stackTraceLimit: number }).stackTraceLimit = 30;
    microtask();
    expect(limit()).toBe(30);
    (Error as unknown as { stackTraceLimit: number }).stackTraceLimit = page;
  });

  it('puts the limit back at the first microtask when the load stops before the next module', async () => {
    const page = limit();
    const microtask = await loadShort();
    expect(limit()).toBe(1);
    microtask();
    expect(limit()).toBe(page);
  });
});
