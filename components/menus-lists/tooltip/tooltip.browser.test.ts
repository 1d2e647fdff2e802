/*
 * Runs the tooltip in a real browser, with pointer moves from `commands.mouse` and a fake clock
 * moved on by `run`. The moves must come from the browser because `_search` ignores events that
 * are not trusted. Each test makes its tooltips on a fresh `host`; `afterEach` destroys those
 * listed in `made`, then restores the clock and removes the host. Expected times follow from the
 * defaults: 500 ms to show, 300 ms to hide, 5000 ms at most on display.
 */
import '../../foundation/rte.css';
import { commands } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import type { VTooltipClass } from './tooltip';

type Tooltip = InstanceType<VTooltipClass>;

let ns: ComponentNamespace;
let host: HTMLElement;
/**
 * A test that destroys its own tooltip empties this list first, so that `afterEach` does not
 * destroy it again.
 */
let made: Tooltip[] = [];

beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(async () => {
  // Parks the pointer below the 400 px high host, so the first move of a test really enters its
  // target.
  await commands.mouse([['move', 400, 880]]);
  vi.useFakeTimers();
  document.body.style.margin = '0';
  host = document.body.appendChild(document.createElement('div'));
  // With the host at 0,0 and no body margin, a button's left and top are also its client
  // coordinates.
  host.style.cssText = 'position:absolute;left:0;top:0;width:400px;height:400px';
});
afterEach(async () => {
  for (const t of made) t.destroy();
  made = [];
  vi.useRealTimers();
  host.remove();
});

const tooltip = (options?: Options, on: HTMLElement = host): Tooltip => {
  const t = (ns.tooltip as (e: Element, o?: Options) => Tooltip)(on, options);
  made.push(t);
  return t;
};
/** A titled button with its top left corner at a client point. */
const button = (x: number, y: number, attrs = 'title="Bold"', text = 'B'): HTMLElement => {
  host.insertAdjacentHTML(
    'beforeend',
    `<button ${attrs} style="position:absolute;left:${x}px;top:${y}px;width:60px;height:30px;margin:0">${text}</button>`,
  );
  return host.lastElementChild as HTMLElement;
};
/**
 * Searched in the whole document because the box is appended to the body, not to the host.
 */
const tip = () => document.querySelector('.vtooltip') as HTMLElement | null;
const showing = () => !!tip() && tip()!.style.display !== 'none' && tip()!.offsetWidth > 0;
const move = (x: number, y: number) => commands.mouse([['move', x, y]]);
/**
 * Drops the empty comment markers that rendering leaves in the markup, so that texts compare
 * exactly.
 */
const text = () =>
  tip()
    ?.querySelector('.vtooltip__content')
    ?.innerHTML.replace(/<!---->/g, '');
/** Runs the clock in steps, so that the fade's frames run too. */
const run = (ms: number) => {
  // `run(35)` advances by 10, 10, 10 and 5 ms.
  for (let t = 0; t < ms; t += 10) vi.advanceTimersByTime(Math.min(10, ms - t));
};

describe('showing and hiding', () => {
  it('shows first after 500 ms, 16 px below the pointer; hides 300 ms after leaving', async () => {
    const show = vi.fn();
    const hide = vi.fn();
    tooltip({ show, hide });
    const b = button(40, 40);
    await move(60, 50);
    run(490);
    expect(showing()).toBe(false);
    // Completes the default `showDelay`: 490 + 10 = 500 ms.
    run(10);
    expect(showing()).toBe(true);
    expect(text()).toBe('Bold');
    const r = tip()!.getBoundingClientRect();
    // No margin is set, so the box keeps the default distance of 16 px from the pointer's y of 50.
    expect(r.top).toBe(50 + 16);
    expect(r.left).toBe(60);
    // The attribute is away while the tooltip shows, or the browser would add its own.
    expect(b.hasAttribute('title')).toBe(false);
    run(400);
    expect(show).toHaveBeenCalledTimes(1);
    await move(300, 300);
    run(290);
    expect(hide).not.toHaveBeenCalled();
    // Covers the last 10 ms of `hideDelay` and the 150 ms fade; `hide` is reported after the fade.
    run(500);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(showing()).toBe(false);
    expect(b.getAttribute('title')).toBe('Bold');
  });

  it('shows later tooltips after showDelay / 5, and at once for a target left and entered again', async () => {
    // The later delay is 200 / 5 = 40 ms, so 30 ms after the move the old text still stands and 10
    // ms later the new one is there.
    tooltip({ showDelay: 200 });
    button(40, 40);
    button(140, 40, 'title="Italic"');
    await move(60, 50);
    run(200);
    expect(text()).toBe('Bold');
    await move(160, 50);
    run(30);
    expect(text()).toBe('Bold');
    run(10);
    expect(text()).toBe('Italic');
    await move(300, 300);
    // Within the 300 ms of `hideDelay` the box is still up and remembers its target, so entering
    // again needs no delay.
    run(100);
    await move(150, 50);
    expect(showing()).toBe(true);
    expect(text()).toBe('Italic');
  });

  it('hides by itself after 5000 ms and stays hidden while the pointer rests on the target', async () => {
    const beforehide = vi.fn();
    tooltip({ beforehide });
    button(40, 40);
    await move(60, 50);
    run(500);
    // The limit counts from the showing: after 4990 ms the box is up, and the next run passes
    // 5000.
    run(4990);
    expect(showing()).toBe(true);
    run(500);
    expect(showing()).toBe(false);
    expect(beforehide.mock.calls[0]![1].exceededMaxDisplayTime).toBe(true);
    // `_hiddenOnTimeOut` stays set until the pointer leaves the button, so a move inside it does
    // not show the tooltip again.
    await move(65, 52);
    run(1000);
    expect(showing()).toBe(false);
  });

  it('has no display limit when maxDisplayTime comes as text', async () => {
    tooltip();
    // Attribute values stay text unless they are "true", "false" or hold a brace, and
    // `_startLimit` accepts just numbers.
    button(40, 40, 'title="Bold" data-title-max-display-time="5000"');
    await move(60, 50);
    run(8000);
    expect(showing()).toBe(true);
  });

  it('shows nothing after a press before the delay; a press while shown hides, the next move reshows after 100 ms', async () => {
    tooltip();
    button(40, 40);
    await move(60, 50);
    run(300);
    // The press cancels the pending show 200 ms before it is due.
    await commands.mouse([['down'], ['up']]);
    run(1000);
    expect(showing()).toBe(false);
    await move(62, 50);
    // No box has been drawn yet, so the full 500 ms apply again.
    run(500);
    expect(showing()).toBe(true);
    await commands.mouse([['down'], ['up']]);
    run(200);
    expect(showing()).toBe(false);
    await move(64, 51);
    // The box exists now, so the wait is `reshowDelay`, 500 / 5 = 100 ms: not yet at 90, shown at
    // 100.
    run(90);
    expect(showing()).toBe(false);
    run(10);
    expect(showing()).toBe(true);
  });
});

describe('titles', () => {
  it('takes the titles of the target and its titled ancestor while shown, and gives them back', async () => {
    tooltip();
    host.insertAdjacentHTML(
      'beforeend',
      '<div title="Group" style="position:absolute;left:40px;top:40px;width:200px;height:60px"><span title="Inner" style="display:inline-block;width:80px;height:30px">x</span></div>',
    );
    const group = host.lastElementChild as HTMLElement;
    const inner = group.firstElementChild as HTMLElement;
    // The point lies in both elements; the inner title is shown, but the outer one is removed too,
    // as the browser would otherwise display it.
    await move(50, 50);
    run(500);
    expect(text()).toBe('Inner');
    expect(group.hasAttribute('title')).toBe(false);
    expect(inner.hasAttribute('title')).toBe(false);
    await move(300, 300);
    run(1000);
    expect(group.getAttribute('title')).toBe('Group');
    expect(inner.getAttribute('title')).toBe('Inner');
  });

  it('encodes titles unless the target says they are encoded', async () => {
    tooltip();
    button(40, 40, 'title="<b>a</b>"');
    button(140, 40, 'title="<b>b</b>" data-title-is-message-html-encoded="true"');
    await move(60, 50);
    run(500);
    expect(text()).toBe('&lt;b&gt;a&lt;/b&gt;');
    await move(160, 50);
    // A second target waits 100 ms, a fifth of the default `showDelay`.
    run(100);
    expect(text()).toBe('<b>b</b>');
  });

  it('appends a registered shortcut, plain or in the custom markup', async () => {
    tooltip();
    button(40, 40, 'title="Bold" data-shortcut-key="ctrl+b"');
    button(
      140,
      40,
      'title="Undo" data-title-shortcut-key-custom-html="[#KEY#]" data-shortcut-key="ctrl+z"',
    );
    await move(60, 50);
    run(500);
    expect(text()).toBe('Bold (Ctrl+B)');
    await move(160, 50);
    run(100);
    // Custom markup replaces the usual space and parentheses, and its placeholder is found in
    // capitals too.
    expect(text()).toBe('Undo[Ctrl+Z]');
  });

  it('a shortcut holding markup characters is shown as text, plain or in the custom markup', async () => {
    tooltip();
    // Holds a tag, an entity and a quote, so both unencoded and doubly encoded output would differ
    // from the expected text.
    const key = '<img src=x onerror=parent.__tipRan=1>&amp;"';
    // The ampersand is replaced first, or those of the entities added next would be escaped again.
    const attr = key.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
    button(40, 40, `title="Bold" data-skip-shortcut-format="true" data-shortcut-key="${attr}"`);
    button(
      140,
      40,
      `title="Undo" data-title-shortcut-key-custom-html="<kbd>#key#</kbd>" data-skip-shortcut-format="true" data-shortcut-key="${attr}"`,
    );
    const content = () => tip()!.querySelector('.vtooltip__content')!;
    await move(60, 50);
    run(500);
    expect(content().textContent).toBe(`Bold (${key})`);
    expect(content().querySelector('img')).toBeNull();
    await move(160, 50);
    run(100);
    expect(content().querySelector('kbd')?.textContent).toBe(key);
    expect(content().querySelector('img')).toBeNull();
    expect((window as { __tipRan?: number }).__tipRan).toBeUndefined();
  });

  it('a text template is filled and encoded as a whole unless marked encoded', async () => {
    tooltip();
    // No option is called `x`, so that placeholder stays as written.
    button(40, 40, 'title="<i>a</i>" data-title-inner-html="<b>#title#</b> ##x##"');
    button(
      140,
      40,
      'title="<i>b</i>" data-title-inner-html="<b>#title#</b>" data-title-is-message-html-encoded="true"',
    );
    await move(60, 50);
    run(500);
    expect(text()).toBe('&lt;b&gt;&lt;i&gt;a&lt;/i&gt;&lt;/b&gt; ##x##');
    await move(160, 50);
    run(100);
    expect(text()).toBe('<b><i>b</i></b>');
  });

  it('shows nothing on hover for "data-title-content-id", but `show` shows the named markup', async () => {
    const t = tooltip();
    host.insertAdjacentHTML('beforeend', '<div id="tipmarkup" hidden><i>rich</i></div>');
    const b = button(40, 40, 'data-title-content-id="tipmarkup"');
    await move(60, 50);
    run(1000);
    expect(showing()).toBe(false);
    // `show` goes straight to `_take`, past the check in `_search` that refuses targets with a
    // content id.
    t.show(b);
    // `show` has no delay; the time is for the fade.
    run(200);
    expect(showing()).toBe(true);
    expect(text()).toBe('<i>rich</i>');
    expect(b.hasAttribute('data-title-content-id')).toBe(false);
    await move(300, 300);
    run(1000);
    expect(showing()).toBe(false);
    expect(b.getAttribute('data-title-content-id')).toBe('tipmarkup');
  });

  it('with ignoreEllipsis false shows only text that does not fit', async () => {
    tooltip({ ignoreEllipsis: false });
    const label = (x: number, words: string) => {
      host.insertAdjacentHTML(
        'beforeend',
        `<span title="" data-title-for-element="self" style="position:absolute;left:${x}px;top:40px;width:60px;height:20px;overflow:hidden;white-space:nowrap;display:block">${words}</span>`,
      );
    };
    // The empty title shows nothing by itself; `data-title-for-element` makes the span a target
    // and its own text the content, if that is wider than 60 px.
    label(40, 'Fits');
    label(200, 'A label far too long to fit');
    await move(50, 50);
    run(1000);
    expect(showing()).toBe(false);
    await move(210, 50);
    run(1000);
    expect(showing()).toBe(true);
    expect(text()).toBe('A label far too long to fit');
  });

  it('gives every title back when destroyed while the pointer is on the target', async () => {
    const t = tooltip();
    // No element has the id "none", so nothing is drawn, yet both attributes are taken and must
    // come back.
    const b = button(40, 40, 'title="Bold" data-title-content-id="none"');
    t.show(b);
    await move(60, 50);
    made = [];
    t.destroy();
    expect(b.getAttribute('title')).toBe('Bold');
    expect(b.getAttribute('data-title-content-id')).toBe('none');
    expect(tip()).toBeNull();
    // Destroying the tooltip must leave the host's own children in place.
    expect(host.contains(b)).toBe(true);
  });
});
