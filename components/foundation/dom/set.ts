import { registerSetClass } from './core';
import { EffectSet } from './effects';

/**
 * The element set. Its prototype is the utility's method table: a method added to it (as the
 * component core adds each component's plugin method) is available on every element set.
 */
export class VCDOMUtil extends EffectSet {}

declare module './core' {
  interface SetTypes {
    full: VCDOMUtil;
  }
}

registerSetClass(VCDOMUtil);
