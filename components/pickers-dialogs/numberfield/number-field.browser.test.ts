import { cdp, userEvent } from '@vitest/browser/context';
import { describe, expect, it, vi } from 'vitest';
import type { Options } from '../../foundation/namespace/options';
import { centre, useLibraryBox, wheel } from '../test-support/driver';
import type { VNumberFieldClass } from './number-field';

type Field = InstanceType<VNumberFieldClass>;

const env = useLibraryBox();

const EVENTS = ['focus', 'blur', 'change', 'input', 'spin', 'spinstart', 'spinend'];

/** A field with a recorder of its events, as the pickers make one: minimum 0, required. */
function make(options: Options = {}) {
  const log: [string, Options][] = [];
  const callbacks: Options = {};
  for (const name of EVENTS) {
    callbacks[name] = (_e: Event, d: Options) => {
      log.push([name, d]);
    };
  }
  env.box.innerHTML = '<input id="nf">';
  const field = (env.ns.numberfield as (e: Element, o: Options) => Field)(
    env.box.firstElementChild!,
    {
      min: 0,
      required: true,
      width: 'none',
      spinButtons: 'none',
      clearButton: 'none',
      ...callbacks,
      ...options,
    },
  );
  const text = env.box.querySelector<HTMLInputElement>('.vinputfield__textbox')!;
  const names = () => log.map(([n]) => n);
  const values = (name: string) => log.filter(([n]) => n === name).map(([, d]) => d.value);
  return { field, text, log, names, values };
}

const outside = () => {
  const other = env.box.appendChild(document.createElement('button'));
  other.textContent = 'other';
  return other;
};

describe('markup and options', () => {
  it('builds the container after the hidden element, with the text box and its attributes', () => {
    const { field, text } = make({ max: 255, className: 'opacity', title: 'Opacity' });
    const el = env.box.querySelector<HTMLInputElement>('#nf')!;
    const container = el.nextElementSibling as HTMLElement;
    expect(el.style.display).toBe('none');
    expect(container.id).toBe('nf-container');
    expect(container.className).toBe('vinputfield opacity vinputfield--spinbtnnone');
    expect([container.getAttribute('role'), container.tabIndex, container.title]).toEqual([
      'spinbutton',
      -1,
      'Opacity',
    ]);
    expect(container.hasAttribute('style')).toBe(false);
    // Zero bounds are not written.
    expect(text.hasAttribute('aria-valuemin')).toBe(false);
    expect(text.getAttribute('aria-valuemax')).toBe('255');
    expect([text.value, el.value, text.getAttribute('aria-valuenow')]).toEqual(['0', '0', '0']);
    field.setAttributes({ min: 5, readonly: true, maxLength: 3 });
    expect(text.getAttribute('aria-valuemin')).toBe('5');
    expect(text.value).toBe('5');
    expect(container.classList.contains('is-readonly')).toBe(true);
    expect([text.readOnly, text.maxLength]).toEqual([true, 3]);
    field.disable();
    field.setAttribute('readonly', false);
    expect(container.classList.contains('is-disabled')).toBe(true);
    field.enable();
    expect(container.classList.contains('is-disabled')).toBe(false);
    expect([text.disabled, text.readOnly]).toEqual([false, false]);
    field.destroy();
    expect(env.box.querySelector('.vinputfield')).toBeNull();
    expect(el.style.display).toBe('');
  });

  it('fires optionschanged at creation and on bound changes; required refills an empty field', () => {
    const changed = vi.fn();
    const { field, text } = make({ required: false, optionschanged: changed });
    expect(changed).toHaveBeenCalledTimes(1);
    expect(text.value).toBe('');
    expect(field.getValue()).toBe('');
    field.setAttribute('max', 10);
    expect(changed).toHaveBeenCalledTimes(2);
    field.setAttribute('required', true);
    expect([text.value, field.getValue()]).toEqual(['0', 0]);
  });

  it('answers the value whenever it is a number, and the empty text of an emptied unrequired field', () => {
    const { field } = make({ min: 3, value: 40 });
    expect(field.getValue()).toBe(40);
    const loose = make({ required: false, value: 7 });
    expect(loose.field.getValue()).toBe(7);
    loose.field.setAttribute('value', '');
    expect(loose.field.getValue()).toBe('');
  });

  it.each([
    [255, 300, 255],
    [0, 300, 255],
    [40, -5, 0],
    [40, '12', 12],
  ])('a value set from %s to %s is held as shown: %s', (start, set, held) => {
    const { field, text } = make({ max: 255, value: start });
    field.setAttribute('value', set);
    expect([field.getValue(), field.getAttribute('value'), text.value]).toEqual([
      held,
      held,
      String(held),
    ]);
  });
});

describe('typing and leaving', () => {
  it('shows the suffix only while unfocused: 0 % then the bare 0', async () => {
    const { text, names } = make({ suffix: '%' });
    expect(text.value).toBe('0 %');
    await userEvent.click(text);
    expect(text.value).toBe('0');
    expect(text.parentElement!.classList.contains('has-focus')).toBe(true);
    await userEvent.click(outside());
    expect(text.value).toBe('0 %');
    expect(names()).toEqual(['focus', 'blur']);
  });

  it('refuses a third digit past the maximum, 151 staying 15', async () => {
    const { text, field, values } = make({ max: 100 });
    await userEvent.click(text);
    text.select();
    await userEvent.keyboard('151');
    expect(text.value).toBe('15');
    expect(field.getValue()).toBe(15);
    expect(values('input')).toEqual([1, 15, 15]);
  });

  it.each([
    ['255', '255', 255],
    ['256', '25', 25],
  ])('typing %s up to the maximum 255 leaves %s', async (keys, shown, value) => {
    const { text, field, values } = make({ max: 255 });
    await userEvent.click(text);
    text.select();
    await userEvent.keyboard(keys);
    expect([text.value, field.getValue()]).toEqual([shown, value]);
    expect(values('input').at(-1)).toBe(value);
  });

  it('takes 9 over the selected last 0 of 250, and leaving gives 255', async () => {
    const { text, field, values } = make({ max: 255, value: 250 });
    await userEvent.click(text);
    text.setSelectionRange(2, 3);
    await userEvent.keyboard('9');
    expect(text.value).toBe('259');
    await userEvent.click(outside());
    expect([text.value, field.getValue()]).toEqual(['255', 255]);
    expect(values('change')).toEqual([255]);
  });

  it('raises 5 to the minimum 10 by leaving, and by Enter with a second change on leaving', async () => {
    const left = make({ min: 10, required: false });
    await userEvent.click(left.text);
    await userEvent.keyboard('5');
    expect(left.field.getValue()).toBe('');
    await userEvent.click(outside());
    expect(left.text.value).toBe('10');
    expect(left.values('change')).toEqual([10]);

    const entered = make({ min: 10, required: false });
    await userEvent.click(entered.text);
    await userEvent.keyboard('5{Enter}');
    expect(entered.text.value).toBe('10');
    await userEvent.click(outside());
    expect(entered.values('change')).toEqual([10, 10]);
  });

  it('fires change on Enter even when nothing changed', async () => {
    const { text, values } = make({ value: 4 });
    await userEvent.click(text);
    await userEvent.keyboard('{Enter}{Enter}');
    expect(values('change')).toEqual([4, 4]);
  });

  it('restores the set value after pasted letters, and reads 1e2 as 100', async () => {
    const { text, field } = make({ max: 255 });
    field.setAttribute('value', 40);
    const source = env.box.appendChild(document.createElement('input'));
    source.value = 'abc';
    source.select();
    await userEvent.copy();
    await userEvent.click(text);
    text.select();
    await userEvent.paste();
    expect(text.value).toBe('abc');
    await userEvent.click(outside());
    expect([text.value, field.getValue()]).toEqual(['40', 40]);

    await userEvent.click(text);
    text.select();
    await userEvent.keyboard('1e2');
    await userEvent.click(outside());
    expect(text.value).toBe('100');
  });

  it('refuses keys outside the numeric set, and lets a read-only field keep Tab and copying', async () => {
    const { text, field } = make({ value: 12 });
    await userEvent.click(text);
    await userEvent.keyboard('a-+');
    expect(text.value).toBe('12');
    field.setAttribute('readonly', true);
    text.setSelectionRange(2, 2);
    await userEvent.keyboard('3{Backspace}');
    expect(text.value).toBe('12');
    text.select();
    await userEvent.copy();
    const other = outside();
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(other);
    const target = env.box.appendChild(document.createElement('input'));
    target.focus();
    await userEvent.paste();
    expect(target.value).toBe('12');
  });

  it('writes Arabic-Indic digits for an Arabic locale while details carry Western numbers', async () => {
    const { text, values, field } = make({ locale: 'ar', suffix: '%', value: 25 });
    expect(text.value).toBe('\u0662\u0665 %');
    await userEvent.click(text);
    expect(text.value).toBe('\u0662\u0665');
    await userEvent.keyboard('{ArrowUp}');
    expect(text.value).toBe('\u0662\u0666');
    text.select();
    await userEvent.keyboard('7');
    expect(text.value).toBe('\u0667');
    expect(values('spin')).toEqual([26]);
    expect(values('input')).toEqual([7]);
    expect(field.getValue()).toBe(7);
  });
});

describe('soft keyboards and inserted text', () => {
  const composing = async (type: 'rawKeyDown' | 'keyUp') =>
    cdp().send('Input.dispatchKeyEvent', { type, windowsVirtualKeyCode: 229, key: 'Unidentified' });

  it('takes a 229 key by the input event, and returns the previous text above the maximum', async () => {
    const { text, field, names, values } = make({ max: 255, value: 20 });
    await userEvent.click(text);
    text.setSelectionRange(2, 2);
    await composing('rawKeyDown');
    await cdp().send('Input.insertText', { text: '5' });
    await composing('keyUp');
    expect(text.value).toBe('205');
    expect(field.getValue()).toBe(205);
    await composing('rawKeyDown');
    await cdp().send('Input.insertText', { text: '1' });
    await composing('keyUp');
    expect(text.value).toBe('205');
    expect(names()).toEqual(['focus', 'input', 'input']);
    expect(values('input')).toEqual([205, 205]);
  });

  it('tracks text inserted without keys', async () => {
    const { text, field, values } = make({ max: 100 });
    await userEvent.click(text);
    text.select();
    await cdp().send('Input.insertText', { text: '42' });
    expect(field.getValue()).toBe(42);
    expect(values('input')).toEqual([42]);
  });
});

describe('spinning', () => {
  it('steps with arrows and Shift, stops or wraps at the bounds, and Page keys go to the bounds', async () => {
    const { text, values, field } = make({ max: 100, value: 10 });
    await userEvent.click(text);
    await userEvent.keyboard('{Shift>}{ArrowUp}{/Shift}');
    expect(text.value).toBe('12');
    await userEvent.keyboard('{PageUp}');
    expect(text.value).toBe('100');
    await userEvent.keyboard('{ArrowUp}');
    expect(text.value).toBe('100');
    expect(values('spin')).toEqual([12]);
    field.setAttribute('wrapAround', true);
    vi.advanceTimersByTime(1000);
    await userEvent.keyboard('{ArrowUp}');
    expect(text.value).toBe('0');
    await userEvent.keyboard('{PageDown}');
    expect(text.value).toBe('0');
  });

  it('Page Up without a maximum gives the minimum', async () => {
    const { text } = make({ min: 3, value: 50 });
    await userEvent.click(text);
    await userEvent.keyboard('{PageUp}');
    expect(text.value).toBe('3');
  });

  it('spins up from an empty text to the minimum and down to the maximum', async () => {
    const { text, field } = make({ max: 100 });
    await userEvent.click(text);
    text.select();
    await userEvent.keyboard('{Backspace}{ArrowUp}');
    expect(text.value).toBe('0');
    vi.advanceTimersByTime(1000);
    text.select();
    await userEvent.keyboard('{Backspace}{ArrowDown}');
    expect(field.getValue()).toBe(100);
  });

  it('a held Up fires one spinstart, a spin per repeat and one spinend at release', async () => {
    const { text, names, values } = make({ max: 100 });
    await userEvent.click(text);
    await userEvent.keyboard('{ArrowUp>5/}');
    expect(names()).toEqual([
      'focus',
      'spinstart',
      'spin',
      'spin',
      'spin',
      'spin',
      'spin',
      'spinend',
    ]);
    expect(values('spinend')).toEqual([5]);
  });

  it('ignores setValue while the release polling runs after rapid presses', async () => {
    const { text, field, names } = make({ max: 100 });
    await userEvent.click(text);
    await userEvent.keyboard('{ArrowUp}');
    vi.advanceTimersByTime(100);
    await userEvent.keyboard('{ArrowUp}');
    field.setValue(50);
    expect(text.value).toBe('2');
    vi.advanceTimersByTime(400);
    expect(names().filter((n) => n === 'spinend')).toHaveLength(1);
    vi.advanceTimersByTime(400);
    expect(names().filter((n) => n === 'spinend')).toHaveLength(2);
    field.setValue(50);
    expect(text.value).toBe('50');
  });

  it('lets a beforespin handler veto or replace the step; increment reports fromUI false', () => {
    let replace: unknown;
    const { field, text, log } = make({
      max: 100,
      beforespin: (_e: Event, d: Options) => {
        if (replace === false) return false;
        if (replace !== undefined) d.value = replace;
        return undefined;
      },
    });
    field.increment();
    expect(text.value).toBe('1');
    replace = 30;
    field.increment(5);
    expect(text.value).toBe('30');
    replace = false;
    field.decrement();
    expect(text.value).toBe('30');
    const spins = log.filter(([n]) => n === 'spin');
    expect(spins.map(([, d]) => [d.value, d.fromUI])).toEqual([
      [1, false],
      [30, false],
    ]);
  });
});

describe('wheel', () => {
  it('neither spins nor scrolls unfocused; focused, scrolling down spins up in one run', async () => {
    const { text, names, values } = make({ max: 100, value: 10 });
    const tall = env.box.appendChild(document.createElement('div'));
    tall.style.height = '3000px';
    await wheel(centre(text), 100);
    expect(text.value).toBe('10');
    expect(window.scrollY).toBe(0);
    text.focus();
    await wheel(centre(text), 100);
    await wheel(centre(text), 100);
    await wheel(centre(text), -100);
    expect(values('spin')).toEqual([11, 12, 11]);
    expect(window.scrollY).toBe(0);
    vi.advanceTimersByTime(600);
    expect(names()).toEqual(['focus', 'spinstart', 'spin', 'spin', 'spin', 'spinend']);
  });
});
