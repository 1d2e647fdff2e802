/**
 * Finding the quoted thread in the raw text of a message body. Everything here works on the
 * text as the native app sent it, before any parsing, so positions are character offsets.
 */

const REPLY_MARKER = '---- On';
const FORWARD_MARKERS = ['============ Forwarded', '---------- Forwarded'] as const;
/** Tried in this order, and only when no reply or forward marker is present. */
const REPLY_FALLBACKS = ['<br>"On ', '<div>"On', '<br>On ', '<div>On '] as const;

const OPEN_TAG = '<blockquote';
const CLOSE_TAG = '</blockquote';
const CLOSE_TAG_LENGTH = '</blockquote>'.length;

/** The position where the quoted thread begins, or -1. */
export function isPatternPresent(value: string): number {
  let reply = value.indexOf(REPLY_MARKER);
  let forward = value.indexOf(FORWARD_MARKERS[0]);
  if (forward < 0) forward = value.indexOf(FORWARD_MARKERS[1]);
  if (reply < 0 && forward < 0) {
    for (const fallback of REPLY_FALLBACKS) {
      reply = value.indexOf(fallback);
      if (reply >= 0) break;
    }
  }
  if (forward >= 0 && (reply < 0 || forward < reply)) return forward;
  return reply;
}

/**
 * The start of the closing tag of the blockquote that opens at `start`, nested blockquotes
 * counted, or -1 when the closing tags run out.
 */
function closingTagOf(value: string, start: number): number {
  let depth = 0;
  let at = start;
  for (;;) {
    const open = value.indexOf(OPEN_TAG, at + 1);
    const close = value.indexOf(CLOSE_TAG, at + 1);
    if (close < 0) return -1;
    if (open >= 0 && open < close) {
      depth++;
      at = open;
    } else {
      depth--;
      at = close;
    }
    if (depth < 0) return at;
  }
}

/** A body cut into the visible head, the quoted part (marker through closing tag) and the rest. */
export interface QuotedThread {
  before: string;
  quoted: string;
  after: string;
}

/** Where to fold `value`, or null when it is shown unfolded. */
export function findQuotedThread(value: string): QuotedThread | null {
  if (!value.includes(OPEN_TAG)) return null;
  const marker = isPatternPresent(value);
  if (marker < 0) return null;
  const first = value.indexOf(OPEN_TAG, marker);
  if (first < 0) return null;
  const close = closingTagOf(value, first);
  if (close < 0) return null;
  const end = close + CLOSE_TAG_LENGTH;
  return {
    before: value.slice(0, marker),
    quoted: value.slice(marker, end),
    after: value.slice(end),
  };
}
