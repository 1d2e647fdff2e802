/*
 * Sends synthetic key events through a shortcut registry and checks which buttons are clicked,
 * which actions run and whether the key's default is prevented. One registry is created before the
 * tests and shared by them; the cleanup after a test empties the page but removes no registration.
 * A new test should therefore use keys of its own, or register them again so that its element
 * takes them over. The platform is the flag mac, which a test may set before it registers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ServiceNamespace } from '../services/types';
import { startLibrary } from '../test-support/components';
import { createShortCut, type ShortCutRegistry } from '.';

let ns: ServiceNamespace;
let sc: ShortCutRegistry;
let mac = false;

beforeAll(() => {
  ns = startLibrary() as ServiceNamespace;
  // The mock reads mac at the time of the call, so a test can switch the platform although the
  // registry already exists.
  vi.spyOn(ns.OS, 'isMac').mockImplementation(() => mac);
  sc = createShortCut(ns);
});

afterEach(() => {
  document.body.innerHTML = '';
  // Without this reset, a Mac test would turn ctrl into cmd for the tests after it.
  mac = false;
});

/**
 * Tests with two buttons must pass different ids, since getElementById finds the first match. The
 * clicks array is live and fills as events arrive.
 */
function button(shortcut: string, id = 'b'): { el: HTMLButtonElement; clicks: CustomEvent[] } {
  document.body.insertAdjacentHTML(
    'beforeend',
    `<button id="${id}" data-shortcutkey="${shortcut}">x</button>`,
  );
  const el = document.getElementById(id) as HTMLButtonElement;
  const clicks: CustomEvent[] = [];
  el.addEventListener('click', (e) => clicks.push(e as unknown as CustomEvent));
  return { el, clicks };
}

function press(
  keyCode: number,
  mods: KeyboardEventInit = {},
  target: EventTarget = document.body,
  type = 'keydown',
) {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false;
  // bubbles lets a key pressed in an input reach listeners further up.
  const e = new KeyboardEvent(type, {
    bubbles: true,
    cancelable: true,
    keyCode,
    ...mods,
  } as KeyboardEventInit);
  // Dispatch is synchronous, so the returned event already tells whether a listener prevented its
  // default.
  target.dispatchEvent(e);
  return e;
}

describe('shortcut dispatch', () => {
  it('ctrl+shift+k clicks the button with fromShortCut and prevents the default', () => {
    const { el, clicks } = button('ctrl+shift+k');
    expect(sc.register(el)).toEqual(['Ctrl+Shift+K']);
    const e = press(75, { ctrlKey: true, shiftKey: true });
    expect(e.defaultPrevented).toBe(true);
    expect(clicks).toHaveLength(1);
    expect(clicks[0]!.detail).toMatchObject({ fromShortCut: true, ele: el });
    expect(press(75, { ctrlKey: true }).defaultPrevented).toBe(false);
  });

  it('a disabled target still swallows the key but is not clicked', () => {
    const { el, clicks } = button('ctrl+shift+k');
    sc.register(el);
    // Set after registering, so the state at the time of the press has to count.
    el.setAttribute('disabled', '');
    expect(press(75, { ctrlKey: true, shiftKey: true }).defaultPrevented).toBe(true);
    expect(clicks).toHaveLength(0);
  });

  it('on a Mac ctrl+b answers to Meta+B and shows Cmd+B; @ctrl answers to Ctrl', () => {
    mac = true;
    const a = button('ctrl+b', 'a');
    const c = button('@ctrl+i', 'c');
    expect(sc.register(a.el)).toEqual(['Cmd+B']);
    expect(sc.register(c.el)).toEqual(['Ctrl+I']);
    // On a Mac, keyList turned ctrl+b into cmd+b, so Ctrl+B no longer matches.
    press(66, { ctrlKey: true });
    expect(a.clicks).toHaveLength(0);
    press(66, { metaKey: true });
    expect(a.clicks).toHaveLength(1);
    press(73, { ctrlKey: true });
    expect(c.clicks).toHaveLength(1);
  });

  it('Meta counts only on a Mac', () => {
    const { el, clicks } = button('ctrl+e');
    sc.register(el);
    press(69, { metaKey: true });
    expect(clicks).toHaveLength(0);
    // Off a Mac, eventPrefix leaves Meta out: Ctrl+Meta+E has the prefix ctrl+, just like Ctrl+E,
    // while Meta+E has none.
    press(69, { ctrlKey: true, metaKey: true });
    expect(clicks).toHaveLength(1);
  });

  it('characters answer their own key only, never the key of their character code', () => {
    const bracket = button('ctrl+[', 'br');
    const minus = button('ctrl+-', 'mi');
    sc.register(bracket.el);
    sc.register(minus.el);
    // '[' has character code 91 and '-' has 45, which are also the key codes of Windows and
    // Insert. The keys that type them are 219 and 189, as the character table lists.
    expect(press(91, { ctrlKey: true }).defaultPrevented).toBe(false); // Windows key
    expect(press(45, { ctrlKey: true }).defaultPrevented).toBe(false); // Insert
    press(219, { ctrlKey: true });
    press(189, { ctrlKey: true });
    expect([bracket.clicks.length, minus.clicks.length]).toEqual([1, 1]);
  });

  it('keys inside inputs are ignored while discardInputElement is on', () => {
    const { el, clicks } = button('ctrl+shift+y');
    sc.register(el);
    document.body.insertAdjacentHTML('beforeend', '<input id="i"><textarea id="t"></textarea>');
    press(89, { ctrlKey: true, shiftKey: true }, document.getElementById('i')!);
    press(89, { ctrlKey: true, shiftKey: true }, document.getElementById('t')!);
    expect(clicks).toHaveLength(0);
    sc.discardInputElement = false;
    press(89, { ctrlKey: true, shiftKey: true }, document.getElementById('i')!);
    // Switched back before the expectation, so a failure here does not leave the shared registry
    // changed for later tests.
    sc.discardInputElement = true;
    expect(clicks).toHaveLength(1);
  });

  it('a second element with the same keys takes the shortcut over; deregister removes it', () => {
    const first = button('alt+q', 'f');
    const second = button('alt+q', 's');
    sc.register(first.el);
    sc.register(second.el);
    press(81, { altKey: true });
    expect([first.clicks.length, second.clicks.length]).toEqual([0, 1]);
    sc.deregister(second.el);
    // The first button does not get the shortcut back once the second is deregistered; the key
    // simply passes.
    expect(press(81, { altKey: true }).defaultPrevented).toBe(false);
  });

  it('actions run their function or dotted path, once per press, and can be disabled', () => {
    const calls: unknown[] = [];
    (globalThis as Record<string, unknown>).app = {
      tools: () => ({ run: (p: unknown) => calls.push(['path', p]) }),
    };
    // An array in params is spread into arguments, so bold receives 1 and 2, while a single value
    // is passed as it is. The dotted path is resolved from the global object and calls tools() on
    // the way to run.
    sc.addShortcuts([
      {
        actionName: 'bold',
        key: 'ctrl+shift+1',
        action: (...p: unknown[]) => calls.push(['fn', ...p]),
        params: [1, 2],
      },
      { actionName: 'run', key: 'ctrl+shift+2', action: 'app.tools().run', params: 'x' },
    ]);
    expect(sc.getInfo('bold')).toBe('Ctrl+Shift+1');
    expect(sc.getInfo('nothing')).toBe('');
    press(49, { ctrlKey: true, shiftKey: true });
    // The release of the same keys must not run the action a second time.
    press(49, { ctrlKey: true, shiftKey: true }, document.body, 'keyup');
    press(50, { ctrlKey: true, shiftKey: true });
    expect(calls).toEqual([
      ['fn', 1, 2],
      ['path', 'x'],
    ]);
    sc.disableAction('bold');
    // A disabled action still swallows its key, as a disabled element does.
    expect(press(49, { ctrlKey: true, shiftKey: true }).defaultPrevented).toBe(true);
    expect(calls).toHaveLength(2);
  });

  it('a keyup registration answers on key-up only, and the key-down passes', () => {
    const { el, clicks } = button('', 'k');
    // The keys come from shortcutKey here, as the button's own attribute is empty.
    expect(
      sc.handleRegisterFunction({ shortcutKey: 'alt+shift+z', handleOn: 'keyup' }, el),
    ).toEqual(['Alt+Shift+Z']);
    expect(press(90, { altKey: true, shiftKey: true }).defaultPrevented).toBe(false);
    expect(
      press(90, { altKey: true, shiftKey: true }, document.body, 'keyup').defaultPrevented,
    ).toBe(true);
    expect(clicks).toHaveLength(1);
    expect(sc.getShortcutKey(el)).toBe(false);
  });

  it('the page switch turns dispatch off and on', () => {
    const { el, clicks } = button('ctrl+shift+u');
    sc.register(el);
    sc.disable();
    press(85, { ctrlKey: true, shiftKey: true });
    // Enabling is enough to bring the shortcut back without registering again; only the second
    // press clicks.
    sc.enable();
    press(85, { ctrlKey: true, shiftKey: true });
    expect(clicks).toHaveLength(1);
  });
});
