import { vi } from 'vitest';
import { initDOMUtil } from '../../components/foundation/dom';
import { initComponentLibrary } from '../../components/registry';
import { type ComponentLibrary, useComponentLibrary } from '../components';
import { parkPointer } from '../test-support/pointer';

/** A component made by a recording fake: its options and the calls made on it. */
export interface Recorded {
  el: Element;
  options: Record<string, (...args: unknown[]) => unknown> & Record<string, unknown>;
  calls: [string, ...unknown[]][];
}

let library: ComponentLibrary | undefined;

/**
 * The real component library, with recording fakes for the accessors named (components not
 * built yet); answers the fakes' records by accessor.
 */
export function useLibrary(faked: string[] = []): Record<string, Recorded[]> {
  library ??= initComponentLibrary(initDOMUtil()) as unknown as ComponentLibrary;
  const made: Record<string, Recorded[]> = {};
  const lib = Object.create(library) as ComponentLibrary & Record<string, unknown>;
  for (const name of faked) {
    made[name] = [];
    lib[name] = (el: Element, options: Recorded['options']) => {
      const rec: Recorded = { el, options, calls: [] };
      made[name]!.push(rec);
      return new Proxy(
        {},
        {
          get:
            (_t, method: string) =>
            (...args: unknown[]) => {
              rec.calls.push([method, ...args]);
            },
        },
      );
    };
  }
  useComponentLibrary(lib);
  return made;
}

/**
 * A test's start on the real library: the pointer parked where no list opens (one left over the
 * page by an earlier file would hover what opens under it), a fake clock and a host of the width
 * given.
 */
export async function toolbarHost(
  width: number,
  faked: string[] = [],
): Promise<{ host: HTMLElement; fakes: Record<string, Recorded[]> }> {
  await parkPointer();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const host = document.body.appendChild(document.createElement('div'));
  host.style.width = `${width}px`;
  return { host, fakes: useLibrary(faked) };
}
