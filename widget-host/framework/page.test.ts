// @vitest-environment jsdom
import { expect, test } from 'vitest';

// The import runs the module body for its side effects, so everything the script needs to find on
// the page has to be in place before it.
test('the script publishes five globals, adding to module objects that already exist', async () => {
  const page = globalThis as unknown as Record<string, unknown>;
  const before = Object.keys(page);
  const earlier = { kept: 1 };
  page.VApp = earlier;
  await import('./page');
  // `VApp` is filtered out because the test planted it after taking the `before` snapshot.
  expect(Object.keys(page).filter((k) => !before.includes(k) && k !== 'VApp')).toEqual([
    'VAppUtil',
    'VWidgetRuntime',
    'MessageManager',
    'DefaultRenderHandlers',
  ]);
  expect(window.VApp).toBe(earlier);
  expect(earlier.kept).toBe(1);
  await expect(window.VApp.Bootstrap({})).resolves.toBe(earlier);
  expect(typeof window.VAppUtil.getPatchedString).toBe('function');
  expect(new window.VWidgetRuntime({ url: 'u' }).getURL()).toBe('u');
});
