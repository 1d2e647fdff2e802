import type { CustomEventObject } from '../framework/api';
import { convertToObject } from './codec';

/** A decimal id from 0 to 10^13, not checked against the ids in use. */
export const generateId = (random: () => number = Math.random): string =>
  String(Math.ceil(random() * 10e12));

/** Keeps a widget request for the native app's later answer; gives its queue id. */
export function addEventToQueue(
  queue: Map<string, CustomEventObject>,
  evt: CustomEventObject,
  random?: () => number,
): string {
  const id = generateId(random);
  queue.set(id, evt);
  return id;
}

/**
 * Hands the native app's answer to the waiting widget. The entry stays, so every further answer
 * for the id reaches the widget as well (widgets rely on repeated answers).
 */
export function answerQueued(
  queue: Map<string, CustomEventObject>,
  id: unknown,
  answer: unknown,
  outcome: 'resolve' | 'reject',
): void {
  const promise = queue.get(String(id))?.promise;
  promise?.[outcome](convertToObject(answer));
}
