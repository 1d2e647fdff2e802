/*
 * Exercises the dialog in a real browser: stacking, placement, closing, dragging, content, command
 * bar, window states and one full Insert HTML dialog. One library namespace serves the whole run,
 * so its counters, active dialog and dock list are reset around every test. Input comes from real
 * mouse, touch and keyboard events, while timers, dates and animation frames are held by a fake
 * clock that moves when a test advances it. Most tests build a dialog with `make`, open it, act on
 * it, and read the result from inline styles, classes or recorded calls.
 */
import { page, userEvent } from '@vitest/browser/context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../registry';
import { centre, mouse, touch } from '../test-support/input';
import type { VDialog } from './dialog';
import '../../foundation/rte.css';

type Handler = (e: Event, d: Options) => unknown;

let ns: ComponentNamespace;
let box: HTMLElement;

// Set up once; the tests share this namespace and `beforeEach` puts its changing state back.
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});
beforeEach(async () => {
  // The size comes before `setProperties`, which records the window's measures for placement; in
  // the other order the previous test's viewport would be used.
  await page.viewport(1000, 700);
  ns.setProperties();
  // The expected z-indexes count from this base: the first layer gets 1001.
  ns.zIndex = 1000;
  ns.activeDialog = undefined;
  box = document.body.appendChild(document.createElement('div'));
  // `Date` is held too, so elapsed time follows the clock, as the swipe tests need. Promises are
  // not faked and still settle on their own.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Boxes go into the body by default, overlays too.
  for (const el of Array.from(document.querySelectorAll('body > .vdialog, .vdialog--overlay'))) {
    // Removing `box` alone would leave dialogs that were moved out of it.
    el.remove();
  }
  // A leftover dock entry would shift the next test's minimized dialogs by its width.
  ns._minArr = undefined;
  box.remove();
  document.body.className = '';
  document.body.style.height = '';
  window.scrollTo(0, 0);
});

/** A dialog on a new element; `style` sizes its box. */
function make(options: Options = {}, inner = '<p>Body</p>', style = ''): VDialog {
  const el = box.appendChild(document.createElement('div'));
  el.innerHTML = inner;
  // Written before the dialog is created, so the size is already on the element when it becomes
  // the box.
  if (style) el.style.cssText = style;
  return (ns.dialog as (e: Element, o?: Options) => VDialog)(el, options);
}
const boxOf = (d: VDialog) => d._box as HTMLElement;
/**
 * Moves the clock 100 ms, enough for the 50 ms overlay fade and the callbacks that wait for its
 * end.
 */
const fade = () => vi.advanceTimersByTime(100);
/**
 * Reads the inline style, not the computed one; a missing element gives NaN and fails the
 * comparison.
 */
const z = (el: Element | undefined) => Number((el as HTMLElement | undefined)?.style.zIndex);
/** A real click at the element's centre; the driver's own click waits on frames the clock holds. */
const click = async (el: Element) => {
  const p = centre(el);
  await mouse.click(p.x, p.y);
};
/**
 * Despite the cast this is null when nothing matches, which the title test relies on.
 */
const btn = (d: VDialog, sel: string) => boxOf(d).querySelector(sel) as HTMLElement;

describe('stacking', () => {
  // From 1000 the overlay takes 1001 and the box 1002. The close takes the counter to 1001, and
  // the reopened pair still gets 1001 and 1002 instead of climbing with each round.
  it('raises the counter for the overlay and the box, and lowers it by one per close', () => {
    const d = make();
    d.open();
    expect([z(d._overlay), z(boxOf(d)), ns.zIndex]).toEqual([1001, 1002, 1002]);
    d.close();
    expect(ns.zIndex).toBe(1001);
    fade();
    d.open();
    expect([z(d._overlay), z(boxOf(d))]).toEqual([1001, 1002]);
  });

  it('stacks three modeless dialogs and never goes below 1000', () => {
    const ds = [make({ type: 'modeless' }), make({ type: 'modeless' }), make({ type: 'modeless' })];
    for (const d of ds) d.open();
    expect(ds.map((d) => z(boxOf(d)))).toEqual([1001, 1002, 1003]);
    // The dialog opened last is the active one, recorded as its box element.
    expect(ns.activeDialog).toBe(boxOf(ds[2]!));
    for (const d of ds) d.close();
    expect(ns.zIndex).toBe(1000);
    // A fourth close, on a dialog already closed, must not take the counter to 999.
    ds[0]!.close();
    expect(ns.zIndex).toBe(1000);
  });

  // The other dialog takes 1001, the fixed 5000 leaves the counter there, and closing the fixed
  // one lowers it to 1000.
  it('keeps a fixed zIndex off the counter, yet its close lowers it; destroy leaves both', () => {
    const other = make({ type: 'modeless' });
    other.open();
    const d = make({ type: 'modeless', zIndex: 5000 });
    d.open();
    expect([z(boxOf(d)), ns.zIndex]).toEqual([5000, 1001]);
    d.close();
    expect(ns.zIndex).toBe(1000);
    // Opening the other dialog again brings the counter back to 1001, and destroying it then
    // leaves that value alone.
    other.open();
    other.destroy();
    expect([ns.zIndex, ns.activeDialog]).toEqual([1001, other.element?.[0] ?? ns.activeDialog]);
  });
});

describe('positioning', () => {
  // Without padding and border the box is exactly 400 × 300, so in a 1000 × 800 window the centre
  // is left (1000 − 400) / 2 = 300 and top (800 − 300) / 2 = 250.
  const sized = 'width:400px;height:300px;box-sizing:border-box;padding:0;border:0';
  // The modeless case adds the 100 px scroll to 250. The golden mean gives 400 − 247.2 − 150,
  // about 2.8 px. In the two records a `left` of 0 counts as not given, so the box stays centred
  // at 300 px. The text names left first, then top.
  const cases: { title: string; options: Options; scroll?: number; top: string; left: string }[] = [
    { title: 'centre of a modal', options: {}, top: '250px', left: '300px' },
    {
      title: 'centre of a scrolled modeless',
      options: { type: 'modeless' },
      scroll: 100,
      top: '350px',
      left: '300px',
    },
    {
      title: 'golden mean',
      options: { position: 'golden-mean' },
      top: `${400 - 400 / 1.618 - 150}px`,
      left: '300px',
    },
    {
      title: 'relative offset',
      options: { relativeOffset: { top: 40, left: 0 } },
      top: '40px',
      left: '300px',
    },
    {
      title: 'a text of two lengths',
      options: { position: '120px,80px' },
      top: '80px',
      left: '120px',
    },
    { title: 'a record', options: { position: { top: 5, left: 0 } }, top: '5px', left: '300px' },
  ];
  for (const c of cases) {
    it(`places by ${c.title}`, () => {
      if (c.scroll) {
        // The page must be taller than the window, or `scrollTo` would have nowhere to go.
        document.body.style.height = '3000px';
        window.scrollTo(0, c.scroll);
      }
      // Placement reads the sizes the namespace records, here those of a 1000 × 800 window.
      ns.windowObject = { width: 1000, height: 800 };
      // Both records are replaced after `beforeEach` filled them from the real 1000 × 700
      // viewport, so the expected values do not depend on it.
      ns.documentObject = { width: 1000, height: 3000 };
      const d = make(c.options, '', sized);
      d.open();
      const [top, left] = [boxOf(d).style.top, boxOf(d).style.left];
      // The top is compared as a number, since the golden mean is not a whole pixel; the left has
      // to match as text.
      expect([Number.parseFloat(top), left]).toEqual([
        expect.closeTo(Number.parseFloat(c.top), 4),
        c.left,
      ]);
    });
  }

  it('applies a right-bottom record as it is, clamps a centre above the top, and follows a target', () => {
    const corner = make({ position: { right: 10, bottom: 10 } }, '', sized);
    corner.open();
    // Right and bottom are written as given and the top stays empty, so no centring is mixed in.
    const s = boxOf(corner).style;
    expect([s.right, s.bottom, s.top]).toEqual(['10px', '10px', '']);

    // Centring 900 px in a 700 px window would give a top of −100 px; the result is held at 0.
    const tall = make({ type: 'modeless' }, '', 'height:900px;width:100px;padding:0;border:0');
    tall.open();
    expect(boxOf(tall).style.top).toBe('0px');

    // The target ends at 40 + 20 = 60 px and starts at 70 px from the left, so the dialog sits
    // directly below it with left edges aligned.
    const anchor = box.appendChild(document.createElement('button'));
    anchor.style.cssText = 'position:absolute;top:40px;left:70px;height:20px';
    const below = make({ type: 'modeless' }, '', sized);
    below.open({ target: anchor });
    expect([boxOf(below).style.top, boxOf(below).style.left]).toEqual(['60px', '70px']);
  });
});

describe('closing', () => {
  // A modal close is not finished when `close()` returns: the event and the page unlock wait for
  // the fade.
  it('fades the modal overlay over 50 ms, then unlocks the page and fires close', () => {
    const close = vi.fn();
    const d = make({ close });
    d.open();
    expect(document.body.classList.contains('vh-overflowhidden')).toBe(true);
    d.close();
    // Checked before the clock moves, which proves that the event is delayed and not just sent
    // once.
    expect(close).not.toHaveBeenCalled();
    fade();
    expect(close).toHaveBeenCalledTimes(1);
    expect(document.body.classList.contains('vh-overflowhidden')).toBe(false);
    expect(boxOf(d).getAttribute('aria-expanded')).toBe('false');
  });

  // Modeless, so no fade is involved: the box would be hidden at once had the answer been ignored.
  // `flex` is its display while open.
  it('stays open when beforeclose answers false', () => {
    const close = vi.fn();
    const d = make({ beforeclose: () => false, close, type: 'modeless' });
    d.open();
    d.close();
    expect([getComputedStyle(boxOf(d)).display, close.mock.calls.length]).toEqual(['flex', 0]);
  });

  // `beforeclose` tells by its detail how the close came about; a key press in the box sets none
  // of the three fields.
  const keyCases = [
    { title: 'Escape in the box closes with no detail', on: 'box', detail: {} },
    {
      title: 'Escape on the overlay closes with overlay true',
      on: 'overlay',
      detail: { overlay: true },
    },
  ];
  for (const c of keyCases) {
    it(c.title, async () => {
      const beforeclose = vi.fn();
      const d = make({ beforeclose });
      d.open();
      // Focus decides which element gets the key press, and so which listener handles it.
      (c.on === 'box' ? boxOf(d) : (d._overlay as HTMLElement)).focus();
      await userEvent.keyboard('{Escape}');
      expect(beforeclose).toHaveBeenCalledTimes(1);
      const detail = beforeclose.mock.calls[0]![1] as Options;
      expect([detail.overlay, detail.closeButton, detail.button]).toEqual([
        (c.detail as Options).overlay,
        undefined,
        undefined,
      ]);
    });
  }

  // The starting size of 400 × 320 lies above the 300 px minimum in both directions, so the limits
  // do not interfere.
  it('lets Escape during a resize only cancel the resize', async () => {
    const beforeclose = vi.fn();
    const d = make({ beforeclose, type: 'modeless' }, '<p>x</p>', 'width:400px;height:320px');
    d.open();
    const se = boxOf(d).querySelector('.vresizable__se') as HTMLElement;
    const p = centre(se);
    await mouse.down(p.x, p.y);
    // Runs timers set with no delay by the press, so the resize is under way before the pointer
    // moves.
    vi.advanceTimersByTime(0);
    await mouse.move(p.x + 40, p.y + 30);
    // Taken while the drag is still held, with the 40 px already added; after Escape the width
    // must be back at this value less 40.
    const grown = boxOf(d).offsetWidth;
    boxOf(d).focus();
    await userEvent.keyboard('{Escape}');
    // The button is released after the cancel, so this also shows that the late release does not
    // bring the new size back.
    await mouse.up(p.x + 40, p.y + 30);
    expect(beforeclose).not.toHaveBeenCalled();
    expect(boxOf(d).offsetWidth).toBe(grown - 40);
  });

  // Turning the option off also silences the close button, not just the Escape key. Turning it on
  // again binds the listeners once, hence a single call in total.
  it('drops every box listener when closeOnEscKey turns false', async () => {
    const beforeclose = vi.fn();
    const d = make({ beforeclose, type: 'modeless' });
    d.open();
    d.setAttribute('closeOnEscKey', false);
    boxOf(d).focus();
    await userEvent.keyboard('{Escape}');
    await click(btn(d, '.vdialog__close'));
    expect(beforeclose).not.toHaveBeenCalled();
    d.setAttribute('closeOnEscKey', true);
    await userEvent.keyboard('{Escape}');
    expect(beforeclose).toHaveBeenCalledTimes(1);
  });

  // Distance and time both count: 60 px within 500 ms closes, 40 px is too short, and 200 px over
  // 2500 ms is too slow.
  const swipes = [
    { dy: 60, after: 500, closes: true },
    { dy: 40, after: 500, closes: false },
    { dy: 200, after: 2500, closes: false },
  ];
  for (const s of swipes) {
    it(`a swipe of ${s.dy} px after ${s.after} ms ${s.closes ? 'closes' : 'keeps'} the dialog`, async () => {
      const beforeclose = vi.fn();
      const d = make({ beforeclose, type: 'modeless' }, '', 'width:300px');
      d.open();
      const bar = d._titleBar as HTMLElement;
      const r = bar.getBoundingClientRect();
      const from = { x: r.left + 40, y: r.top + 10 };
      await touch.start(from);
      // The clock moves between touch start and end, which makes this the swipe's duration without
      // any real waiting.
      vi.advanceTimersByTime(s.after);
      await touch.end({ x: from.x + 30, y: from.y + s.dy });
      expect(beforeclose).toHaveBeenCalledTimes(s.closes ? 1 : 0);
    });
  }
});

describe('dragging', () => {
  // At 1000 px wide the 400 px box sits at 300, at 800 px it sits at 200. The drag adds 50 px,
  // giving 250, and going back to 1000 px must leave it there and not at 300.
  it('stops re-centring on window resize once the title bar was dragged', async () => {
    const dragend = vi.fn();
    const d = make(
      { type: 'modeless', dragend },
      '',
      'width:400px;height:300px;padding:0;border:0',
    );
    d.open();
    expect(boxOf(d).style.left).toBe('300px');
    await page.viewport(800, 700);
    // The namespace has to record the new width before the resize event, since centring works from
    // its records.
    ns.setProperties();
    window.dispatchEvent(new Event('resize'));
    expect(boxOf(d).style.left).toBe('200px');
    const p = centre(d._titleBar as HTMLElement);
    await mouse.down(p.x - 100, p.y);
    // Lets timers set by the press run, so the following moves count as a drag.
    vi.advanceTimersByTime(0);
    await mouse.move(p.x - 60, p.y + 20);
    await mouse.move(p.x - 50, p.y + 30);
    await mouse.up(p.x - 50, p.y + 30);
    expect(dragend).toHaveBeenCalledTimes(1);
    const moved = boxOf(d).style.left;
    expect(moved).toBe('250px');
    await page.viewport(1000, 700);
    ns.setProperties();
    window.dispatchEvent(new Event('resize'));
    expect(boxOf(d).style.left).toBe(moved);
  });
});

describe('content and options', () => {
  // The children are moved into the content area, not copied, so listeners and references a caller
  // holds on them keep working.
  it('shows the element children as content and gives them back on destroy', () => {
    const d = make({ title: 'T' }, '<p class="mine">Body <b>bold</b></p>');
    const el = boxOf(d);
    const p = el.querySelector('.mine');
    expect(p?.parentElement?.className).toBe('vdialog__content');
    d.destroy();
    expect(el.innerHTML).toBe('<p class="mine">Body <b>bold</b></p>');
    // The same node has to come back; equal markup alone would also pass for a copy.
    expect(el.querySelector('.mine')).toBe(p);
    // The `title` attribute stays on the element after destroy, while role and classes are taken
    // off again.
    expect([el.getAttribute('title'), el.getAttribute('role'), el.className]).toEqual([
      'T',
      null,
      '',
    ]);
  });

  // With `constructDialog: false` the given header, content, bar and footnote are used as they
  // stand, and the buttons take their actions from `data-action`.
  it("uses the element's own parts without constructDialog, its buttons reading their own options", async () => {
    const saved: unknown[] = [];
    // Placed on the window because a dotted action name is followed from there.
    (window as unknown as Options).dlgOwn = {
      save: (_e: Event, d: Options) => void saved.push(d.button, (d.options as Options).action),
    };
    const beforeclose = vi.fn();
    const own =
      '<div class="vdialog__header vdialog__titlebar"><div class="vdialog__title">Own title</div><div class="vdialog__actiongroup"></div></div>' +
      '<div class="vdialog__content"><p>Own body</p></div>' +
      '<div class="vdialog__commandbar vdialog__footer"><button class="vbutton" data-action="dlgOwn.save">Save</button><button class="vbutton" data-action="CLOSE">Done</button></div>' +
      '<div class="vdialog__footnote">Own note</div>';
    const d = make({ constructDialog: false, type: 'modeless', beforeclose }, own);
    d.open();
    const texts = ['.vdialog__title', '.vdialog__content', '.vdialog__footnote'].map(
      (sel) => btn(d, sel)?.textContent,
    );
    expect(texts).toEqual(['Own title', 'Own body', 'Own note']);
    const [save, done] = Array.from(boxOf(d).querySelectorAll('.vdialog__footer .vbutton'));
    await click(save as HTMLElement);
    // The handler's detail holds the clicked button and the options read from that button's own
    // attributes.
    expect(saved).toEqual([save, 'dlgOwn.save']);
    await click(done as HTMLElement);
    expect(beforeclose.mock.calls[0]![1]).toMatchObject({ button: done });
    expect(getComputedStyle(boxOf(d)).display).toBe('none');
    delete (window as unknown as Options).dlgOwn;
  });

  // Text is escaped by default, so a tag shows as characters and creates no element.
  it('encodes a title with a tag unless it is marked as HTML', () => {
    const d = make({ title: 'Plain' });
    d.setAttribute('title', 'A <b>tag</b>');
    // Looked up anew for each check, because an empty title removes the element.
    const title = () => btn(d, '.vdialog__title');
    expect([title().textContent, title().children.length]).toEqual(['A <b>tag</b>', 0]);
    // Flag and title change in one call, and the new title must already be treated as HTML.
    d.setAttributes({ isTitleHTMLEncoded: true, title: 'B <b>tag</b>' });
    expect(title().querySelector('b')?.textContent).toBe('tag');
    d.setAttribute('title', '');
    expect(title()).toBeNull();
  });

  it('drops a content answer that comes after a newer content or after destroy', async () => {
    // Holds the resolver of each request in the order sent, so the test can answer them in any
    // order.
    const answers: ((v: string) => void)[] = [];
    const ajax = vi
      .spyOn(ns.DOMUtil, 'ajax')
      .mockImplementation(
        () =>
          new Promise<string>((resolve) => answers.push(resolve)) as ReturnType<
            typeof ns.DOMUtil.ajax
          >,
      );
    const d = make({ content: { url: '/first' } });
    const area = () => d._contentArea as HTMLElement;
    d.setAttribute('content', { url: '/second' });
    // The second request is answered first. The late first answer must then be dropped, although
    // it arrives last.
    answers[1]!('<i>second</i>');
    // Gives the handlers waiting on the answer a turn; the fake clock does not hold promises.
    await Promise.resolve();
    answers[0]!('<i>first</i>');
    await Promise.resolve();
    // Rendering leaves empty comment nodes in the area, which are stripped before comparing.
    expect(area().innerHTML.replace(/<!---->/g, '')).toBe('<i>second</i>');
    d.setAttribute('content', 'text');
    // Emptied so that index 0 below is the third request.
    answers.length = 0;
    d.setAttribute('content', { url: '/third' });
    const el = boxOf(d);
    d.destroy();
    // Answered after destroy, when the element belongs to the caller again and must not be written
    // to.
    answers[0]!('<i>third</i>');
    await Promise.resolve();
    expect(el.innerHTML).not.toContain('third');
    ajax.mockRestore();
  });

  // A changed option has to take its former class away, not just add the new one.
  it('replaces the alignment class and the box classes', () => {
    const d = make({ buttons: [{ text: 'A' }], className: 'one' });
    const bar = () => btn(d, '.vdialog__commandbar');
    d.setAttribute('buttonsAlignment', 'left');
    expect(bar().classList.contains('vdialogfooter--invert')).toBe(true);
    d.setAttribute('buttonsAlignment', 'center');
    expect([
      bar().classList.contains('vdialogfooter--invert'),
      bar().classList.contains('vh-center'),
    ]).toEqual([false, true]);
    d.setAttribute('className', 'two');
    expect([boxOf(d).classList.contains('one'), boxOf(d).classList.contains('two')]).toEqual([
      false,
      true,
    ]);
  });
});

describe('command bar', () => {
  // A function action gets the click event itself and replaces the common handler, which is why
  // the order list is still empty after the first button.
  it('runs a function action with the click, and closes on CLOSE after beforeclose, then actionbuttonclick', async () => {
    const insert = vi.fn();
    const order: string[] = [];
    const buttons = [
      { text: 'Insert', appearance: 'primary', action: insert },
      { text: 'Cancel', action: 'CLOSE' },
    ];
    const d = make({
      type: 'modeless',
      buttons,
      beforeclose: ((_e, det) => {
        order.push(`beforeclose ${(det.button as Element).textContent}`);
      }) as Handler,
      actionbuttonclick: (() => {
        order.push('actionbuttonclick');
      }) as Handler,
    });
    d.open();
    const [ins, cancel] = Array.from(boxOf(d).querySelectorAll('.vdialog__footer .vbutton'));
    expect(ins?.classList.contains('vbutton--primary')).toBe(true);
    await click(ins as HTMLElement);
    expect(insert).toHaveBeenCalledTimes(1);
    expect((insert.mock.calls[0]![0] as Event).type).toBe('click');
    expect(order).toEqual([]);
    await click(cancel as HTMLElement);
    // `beforeclose` runs inside the action and `actionbuttonclick` follows it, even though the
    // dialog is hidden by then.
    expect(order).toEqual(['beforeclose Cancel', 'actionbuttonclick']);
    expect(getComputedStyle(boxOf(d)).display).toBe('none');
    const stored = d.getAttribute('buttons') as Options[];
    expect(String(stored[0]!.id)).toMatch(/^vdialog-dlgbutton-\d+$/);
    // The ids also go back into records handed over later through `setAttribute`, not just those
    // given at creation.
    const mine = [{ text: 'Own' }];
    d.setAttribute('buttons', mine);
    expect(String((mine[0] as Options).id)).toMatch(/^vdialog-dlgbutton-/);
  });

  // The dialog may work on copies of the records, so the caller's own ones are checked. An id
  // already there is kept.
  it("writes a generated id into the caller's record, which setButtonAttributes then reaches", () => {
    const buttons: Options[] = [{ text: 'Insert' }, { id: 'mine', text: 'Cancel' }];
    const d = make({ buttons });
    expect(String(buttons[0]!.id)).toMatch(/^vdialog-dlgbutton-\d+$/);
    expect(buttons[1]!.id).toBe('mine');
    // The leading '#' is optional for the target: it is cut off before the ids are compared.
    d.setButtonAttributes(`#${buttons[0]!.id}`, 'text', 'Put in');
    expect(document.getElementById(String(buttons[0]!.id))?.textContent).toBe('Put in');
  });

  // The named function runs with the button as `this`. A path that leads nowhere is ignored
  // without an error, and a button without an action does nothing else.
  it('follows a dotted action name from the window, and only fires the event otherwise', async () => {
    const calls: unknown[] = [];
    (window as unknown as Options).dlgApp = {
      save(this: unknown, e: Event, d: Options) {
        calls.push(this, e.type, d.button);
      },
    };
    const clicked = vi.fn();
    const d = make({
      type: 'modeless',
      buttons: [
        { text: 'Save', action: 'dlgApp.save' },
        { text: 'Lost', action: 'dlgApp.none' },
        { text: 'Bare' },
      ],
      actionbuttonclick: clicked,
    });
    d.open();
    const [save, lost, bare] = Array.from(boxOf(d).querySelectorAll('.vdialog__footer .vbutton'));
    await click(save as HTMLElement);
    expect(calls).toEqual([save, 'click', save]);
    await click(lost as HTMLElement);
    await click(bare as HTMLElement);
    // All three clicks count, including the one whose action was found and run.
    expect(clicked).toHaveBeenCalledTimes(3);
    delete (window as unknown as Options).dlgApp;
  });

  // Help goes left, Ok and No go right. 'ghost' has no button and is passed over, 'Hidden' is
  // named in no column and so is not drawn, and the absent centre column leaves no element.
  it('lays buttons out in columns, skipping names without a button', () => {
    const d = make({
      buttons: [
        { text: 'Help', name: 'help' },
        { text: 'Ok', name: 'ok' },
        { text: 'No', name: 'no' },
        { text: 'Hidden', name: 'hidden' },
      ],
      commandBar: {
        leftColumn: { commands: ['help'], className: 'mine' },
        rightColumn: { commands: ['ok', 'ghost', 'no'] },
      },
    });
    const cols = Array.from(btn(d, '.vdialog__commandbar').children).map(
      (c) =>
        `${c.className}: ${Array.from(c.querySelectorAll('.vbutton'))
          .map((b) => b.textContent)
          .join(',')}`,
    );
    expect(cols).toEqual([
      'vdialog__commandbaractionsleft mine: Help',
      'vdialog__commandbaractionsright: Ok,No',
    ]);
  });

  // Each change derives the button's record again, so this guards against doubled listeners,
  // doubled classes and a lost click handler.
  it('runs one action per click or Space after setButtonAttributes, and keeps a disabled button dead', async () => {
    const insert = vi.fn();
    const d = make({
      type: 'modeless',
      buttons: [
        { id: 'b-ins', text: 'Insert', action: insert },
        { id: 'b-two', text: 'Two', action: 'CLOSE' },
      ],
    });
    d.open();
    // The comma list with a record applies every field to both ids.
    d.setButtonAttributes('#b-ins,#b-two', { text: 'Close' });
    expect(
      Array.from(boxOf(d).querySelectorAll('.vdialog__footer .vbutton')).map((b) => b.textContent),
    ).toEqual(['Close', 'Close']);
    // The second form: a list of records, each naming its button by id.
    d.setButtonAttributes([{ id: 'b-ins', title: 'Put in' }]);
    const ins = document.getElementById('b-ins') as HTMLElement;
    expect(ins.className.split(' ').filter((c) => c === 'vbutton').length).toBe(1);
    await click(ins);
    expect(insert).toHaveBeenCalledTimes(1);
    ins.focus();
    // Space would normally scroll the page; the position must be unchanged after the key has run
    // the action.
    const scroll = window.pageYOffset;
    await userEvent.keyboard(' ');
    expect([insert.mock.calls.length, window.pageYOffset]).toEqual([2, scroll]);
    d.setButtonAttributes('#b-ins', 'disabled', true);
    expect(ins.classList.contains('is-disabled')).toBe(true);
    // Sent straight to the element, so the result rests on the handler's own disabled check and
    // not on where a pointer would land.
    ins.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // An unrelated option makes the dialog render again, and the disabled state set through
    // `setButtonAttributes` has to survive that.
    d.setAttribute('footer', 'note');
    expect(ins.classList.contains('is-disabled')).toBe(true);
    expect(insert).toHaveBeenCalledTimes(2);
  });

  // Called without arguments, both methods act on the close button here.
  it('disables a title-bar button', async () => {
    const beforeclose = vi.fn();
    const d = make({ type: 'modeless', beforeclose });
    d.open();
    d.disableButton();
    await click(btn(d, '.vdialog__close'));
    expect(beforeclose).not.toHaveBeenCalled();
    d.enableButton();
    await click(btn(d, '.vdialog__close'));
    expect(beforeclose.mock.calls[0]![1]).toMatchObject({ closeButton: true });
  });
});

describe('window states', () => {
  // Extra options come last, so a test can add handlers or override the defaults.
  const states = (extra: Options = {}) =>
    make(
      { type: 'modeless', minimizable: true, maximizable: true, ...extra },
      '<p>x</p>',
      'width:400px',
    );

  it('minimizes into the dock and restores to the former place', async () => {
    const events: string[] = [];
    // Logs the event with its `from` detail, which names the state concerned: a restore out of the
    // dock reads 'restore minimize'.
    const log = (name: string) =>
      ((_e: Event, d: Options) => events.push(`${name} ${d.from}`)) as Handler;
    const d = states({ minimize: log('minimize'), restore: log('restore') });
    d.open();
    // Place and width before minimizing; restoring must bring back all three values.
    const before = [boxOf(d).style.top, boxOf(d).style.left, boxOf(d).offsetWidth];
    await click(btn(d, '.vdialog__minimize'));
    const r = boxOf(d).getBoundingClientRect();
    // The docked box is 300 px wide and sits in the bottom right corner of the 1000 × 700
    // viewport.
    expect([r.width, r.right, r.bottom]).toEqual([300, 1000, 700]);
    expect(getComputedStyle(d._contentArea as HTMLElement).display).toBe('none');
    // While the dialog is docked its minimize button serves as the restore button, with its class,
    // id ending and title changed, and it changes back afterwards.
    const restoreBtn = btn(d, '.vdialog__restore');
    expect([restoreBtn.id.endsWith('restore'), restoreBtn.title]).toEqual([true, 'Restore']);
    expect(btn(d, '.vdialog__maximize').classList.contains('is-disabled')).toBe(true);
    await click(restoreBtn);
    expect([boxOf(d).style.top, boxOf(d).style.left, boxOf(d).offsetWidth]).toEqual(before);
    expect(events).toEqual(['minimize minimize', 'restore minimize']);
    expect(btn(d, '.vdialog__minimize').title).toBe('Minimize');
  });

  // Each docked box takes 300 px, giving offsets 0, 300 and 600. When the first one leaves, the
  // others move up to 0 and 300.
  it('lines the dock up from the right, or from the left for right-to-left', () => {
    const ds = [states(), states(), states()];
    for (const d of ds) {
      d.open();
      d.minimize();
    }
    expect(ds.map((d) => boxOf(d).style.right)).toEqual(['0px', '300px', '600px']);
    ds[0]!.restore();
    expect(ds.slice(1).map((d) => boxOf(d).style.right)).toEqual(['0px', '300px']);
    // Minimizing a right-to-left dialog lines up the whole dock from the left, including the two
    // docked earlier.
    const rtl = states({ rtl: true });
    rtl.open();
    rtl.minimize();
    expect([...ds.slice(1), rtl].map((d) => boxOf(d).style.left)).toEqual([
      '0px',
      '300px',
      '600px',
    ]);
    // Closing a docked dialog takes it out of the dock and ends its minimized state, so it is not
    // counted when the others are lined up.
    ds[1]!.close();
    expect(ns._minArr).toEqual([boxOf(ds[2]!), boxOf(rtl)]);
    expect([ds[1]!.isMinimized(), getComputedStyle(boxOf(ds[1]!)).display]).toEqual([
      false,
      'none',
    ]);
  });

  // Going from maximized to minimized passes through the normal state, so a restore event is sent
  // between the two.
  it('restores then minimizes a maximized dialog from its minimize button', async () => {
    const events: string[] = [];
    const log = (name: string) =>
      ((_e: Event, d: Options) => events.push(`${name} ${d.from}`)) as Handler;
    const d = states({
      minimize: log('minimize'),
      maximize: log('maximize'),
      restore: log('restore'),
    });
    d.open();
    await click(btn(d, '.vdialog__maximize'));
    const area = d._contentArea as HTMLElement;
    const cs = getComputedStyle(area);
    const n = (v: string) => Number.parseFloat(v);
    expect(n(area.style.width)).toBe(1000 - n(cs.paddingLeft) - n(cs.paddingRight) - 2);
    await click(btn(d, '.vdialog__minimize'));
    expect(events).toEqual(['maximize maximize', 'restore maximize', 'minimize minimize']);
    expect([d.isMinimized(), d.isMaximized()]).toEqual([true, false]);
  });

  it('maximizes and restores by double click on the title bar, not on its buttons', async () => {
    const d = make({ type: 'modeless', maximizable: true, title: 'Title' });
    d.open();
    const t = centre(btn(d, '.vdialog__title'));
    await mouse.dblclick(t.x, t.y);
    expect(d.isMaximized()).toBe(true);
    // Measured again, because maximizing has moved the title.
    const m = centre(btn(d, '.vdialog__title'));
    await mouse.dblclick(m.x, m.y);
    expect(d.isMaximized()).toBe(false);
    const b = centre(btn(d, '.vdialog__close'));
    // Stops the clicks at the button, or the first of the two would close the dialog before the
    // double click could be judged.
    boxOf(d)
      .querySelector('.vdialog__close')
      ?.addEventListener('click', (e) => e.stopPropagation());
    await mouse.dblclick(b.x, b.y);
    expect(d.isMaximized()).toBe(false);
  });

  // `minimize()` needs the `minimizable` option. `restore()` works silently, and the event goes
  // out when it is called with true, hence one call after two restores.
  it('ignores minimize() without minimizable and fires restore only when asked', () => {
    const plain = make({ type: 'modeless' });
    plain.open();
    plain.minimize();
    expect(plain.isMinimized()).toBe(false);
    const restore = vi.fn();
    const d = states({ restore });
    d.open();
    d.minimize();
    d.restore();
    d.minimize();
    d.restore(true);
    expect(restore).toHaveBeenCalledTimes(1);
  });
});

describe('the Insert HTML dialog', () => {
  it('opens modal in the mount, focuses its text area, inserts and resets', async () => {
    const mount = box.appendChild(document.createElement('div'));
    mount.className = 'rte-comp-mount-div';
    const el = mount.appendChild(document.createElement('div'));
    el.id = 'dialog-for-ed-insert-html';
    el.className = 'rte-insert-html-drop-down';
    el.innerHTML =
      '<label>Insert HTML:</label><textarea id="rte-textbox-for-ed-insert-html" rows="4" cols="35"></textarea>';
    const area = el.querySelector('textarea') as HTMLTextAreaElement;
    const inserted: string[] = [];
    // Declared ahead of its value because `submit` refers to it; by the time a button is clicked
    // it has been assigned.
    let dialog: VDialog | undefined;
    const submit = (dialogEl: Element) => {
      // The value is read before `close()`, since the `beforeclose` handler empties the text area.
      inserted.push((dialogEl.querySelector('textarea') as HTMLTextAreaElement).value);
      dialog?.close();
    };
    dialog = (ns.dialog as (e: Element, o?: Options) => VDialog)(el, {
      title: 'Insert HTML',
      className: 'rte-insert-html-dialog',
      appendTo: mount,
      closeSVGIconId: 'rte-dialog-close',
      buttons: [
        {
          text: 'Insert',
          id: 'rte-html-dialog-insert-btn',
          appearance: 'primary',
          // Uses the element from the enclosing scope and ignores the click event it is given.
          action: () => submit(el),
        },
        { text: 'Cancel', id: 'rte-html-dialog-cancel-btn', action: 'CLOSE' },
      ],
      // The focus waits 200 ms after opening, so the test has to move the clock by that much
      // before checking it.
      open: () => setTimeout(() => area.focus(), 200),
      // Returns nothing, so the close goes ahead; an answer of false would stop it.
      beforeclose: () => {
        area.value = '';
      },
    });
    dialog.open();
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(area);
    // A modal box is wrapped in its overlay, and the overlay is what goes into the `appendTo`
    // element.
    expect(el.parentElement?.className).toBe('vdialog--overlay');
    expect(el.parentElement?.parentElement).toBe(mount);
    expect(btn(dialog, '.vdialog__close use')?.getAttribute('xlink:href')).toBe(
      '#rte-dialog-close',
    );
    await userEvent.keyboard('<p>hi</p>');
    await click(document.getElementById('rte-html-dialog-insert-btn') as HTMLElement);
    fade();
    expect(inserted).toEqual(['<p>hi</p>']);
    expect([area.value, getComputedStyle(el).display]).toEqual(['', 'none']);
    // A second round shows that the dialog can be reused and that leaving by Escape empties the
    // text and unlocks the page just as the button does.
    dialog.open();
    area.value = 'x';
    await userEvent.keyboard('{Escape}');
    fade();
    expect([area.value, document.body.classList.contains('vh-overflowhidden')]).toEqual([
      '',
      false,
    ]);
    // Destroy takes the overlay out of the mount and keeps the original text area node in the
    // element.
    dialog.destroy();
    expect(mount.querySelector('.vdialog--overlay')).toBeNull();
    expect(el.querySelector('textarea')).toBe(area);
  });
});
