/**
 * The editing toolkit's model probes the engine at load by formatting a stack trace, and every
 * frame of that trace needs its source positions first. The bundle's top level is one function
 * of about a megabyte, so a full trace costs most of a second on a phone; the bundle loads the
 * editor with one frame per trace. The next module puts the page's limit back, or, should the
 * load throw before it, the first microtask does.
 */
type Limited = { stackTraceLimit?: number };

const errors = Error as unknown as Limited;
const saved = errors.stackTraceLimit;
let restored = typeof saved !== 'number';

export function restoreStackTraceLimit(): void {
  if (restored) return;
  restored = true;
  errors.stackTraceLimit = saved;
}

if (!restored) {
  errors.stackTraceLimit = 1;
  queueMicrotask(restoreStackTraceLimit);
}
