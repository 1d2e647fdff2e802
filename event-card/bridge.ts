/** The bridge the native app injects as `event_card`; one-way calls, nothing is read back. */
export interface EventCardBridge {
  finishedRendering(): void;
  onAction(type: string): void;
}

export const eventCardBridge = (): EventCardBridge =>
  (globalThis as unknown as { event_card: EventCardBridge }).event_card;
