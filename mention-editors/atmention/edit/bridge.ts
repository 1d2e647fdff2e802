/** What the mention input reports to the native app beyond the simple input's reports. */
export interface AtMentionInterface {
  onAtPressed(word: string, left: number, top: number): void;
  removeSuggestions(): void;
  removeMention(token: string): void;
  onContentRetrieved(html: string): void;
  onAtMentionContentGet(mentionText: string): void;
  onComponentInitSuccess(): void;
}

export function atMentionBridge(): AtMentionInterface {
  return (globalThis as unknown as { AT_MENTION_INTERFACE: AtMentionInterface })
    .AT_MENTION_INTERFACE;
}
