import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initDOMUtil } from '../../foundation/dom';
import type { Options } from '../../foundation/namespace/options';
import type { ComponentNamespace } from '../../foundation/namespace/types';
import { initComponentLibrary } from '../../foundation/registry';
import './listbox.css';

let ns: ComponentNamespace;
beforeAll(() => {
  ns = initComponentLibrary(initDOMUtil());
});

let host: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="host"><div id="list"></div></div>';
  host = document.getElementById('host')!;
});

type ListBox = Record<string, (...a: unknown[]) => unknown>;
const make = (o: Options, target = '#list') =>
  (ns.listbox as (t: string, o: Options) => ListBox)(target, o);
const texts = (sel = '.vlistbox__body > .vlistbox__item') =>
  Array.from(host.querySelectorAll(sel)).map((e) => e.textContent);

describe('smoke', () => {
  it('draws plain texts', () => {
    make({ items: ['One', 'Two'] });
    expect(texts()).toEqual(['One', 'Two']);
    console.log(host.innerHTML);
  });
});
