/*
 * Plays one configured animation on a dialog's box and then continues with a callback. The entry
 * for the action is either a class, whose end event is awaited, or a named or custom effect with a
 * duration. Without a usable entry or a box the callback runs at once, so the caller's flow goes
 * on either way.
 */
import type { CoreComponent } from '../../foundation/core/core-component';
import type { DOMEvent } from '../../foundation/dom';

type Item = Record<string, unknown>;

export const isObject = (v: unknown): v is Item =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Runs one animation entry of the `animation` option on the box, then the rest. */
export function runEntry(
  d: { _ns: CoreComponent['_ns']; _box?: HTMLElement },
  animation: unknown,
  action: string,
  then: () => void,
): void {
  const entry = isObject(animation) ? animation[action] : undefined;
  const box = d._box;
  if (!isObject(entry) || !box) {
    then();
    return;
  }
  const $box = d._ns.DOMUtil(box);
  if (entry.className) {
    const cls = String(entry.className);
    const names = d._ns._animationEnd
      .split(' ')
      .map((n) => `${n}.vdialoganimation`)
      .join(' ');
    // Listeners left by an interrupted run go first; otherwise its callback would fire at the end
    // of this one.
    $box.off(names).addClass(cls);
    $box.on(names, (e: DOMEvent) => {
      // Animation events bubble, so the end of a child's animation must not finish the box's.
      if (e.target !== box) return;
      $box.off(names).removeClass(cls);
      then();
    });
    return;
  }
  // A missing or non-numeric duration becomes 0.
  const duration = Number(entry.duration) || 0;
  const name = entry.name;
  if (isObject(name)) $box.animate(name, duration, then);
  else if (name === 'fadeIn' || name === 'fadeOut' || name === 'slideDown' || name === 'slideUp')
    $box[name](duration, then);
  else then();
}
