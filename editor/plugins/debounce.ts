export interface Debouncer {
  /** Cancels the pending call and schedules `fn` after `delay` ms; returns the timer handle. */
  (fn: () => void, delay: number): ReturnType<typeof setTimeout>;
  cancel(): void;
}

/** One pending call at most, per use. */
export function createDebouncer(): Debouncer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounce = ((fn: () => void, delay: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn();
    }, delay);
    return timer;
  }) as Debouncer;
  debounce.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounce;
}
