/** Text of a body part from its bytes, read once by the charset the part or its HTML declares. */

/** A decoder for a label the browser knows; none for an unknown one or one it refuses. */
function decoderFor(label: string | undefined): TextDecoder | undefined {
  if (!label) return undefined;
  try {
    const decoder = new TextDecoder(label.trim());
    // Labels of encodings that are unsafe to read are mapped to a decoder that reads nothing.
    return decoder.encoding === 'replacement' ? undefined : decoder;
  } catch {
    return undefined;
  }
}

/** The bytes read as UTF-8, or undefined when they are not valid UTF-8. */
export function strictUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** Declarations stand in the head; a long style sheet may come before them. */
const DECLARATION_SCAN = 65536;

const META = /<meta\b[^>]*>/gi;
const HTTP_EQUIV = /\bhttp-equiv\s*=\s*["']?\s*content-type\b/i;
const CHARSET = /\bcharset\s*=\s*["']?\s*([^\s"'>;/]+)/i;

/** The label of the first `<meta charset>` or content-type `http-equiv` declaration. */
export function declaredHtmlCharset(bytes: Uint8Array): string | undefined {
  // Only ASCII matters here, which every mail charset keeps in place.
  const head = new TextDecoder('windows-1252').decode(bytes.subarray(0, DECLARATION_SCAN));
  for (const [tag] of head.matchAll(META)) {
    const label = CHARSET.exec(tag)?.[1];
    if (!label) continue;
    if (/\scharset\s*=/i.test(tag) || HTTP_EQUIV.test(tag)) return label;
  }
  return undefined;
}

/**
 * The part's MIME charset; else, for HTML, its own declaration; else UTF-8 when the bytes are
 * valid UTF-8; else windows-1252. Unknown labels fall through to the next source.
 */
export function decodeBodyText(
  bytes: Uint8Array,
  charset: string | undefined,
  isHtml: boolean,
): string {
  const declared = decoderFor(charset);
  if (declared) return declared.decode(bytes);
  if (isHtml) {
    const own = decoderFor(declaredHtmlCharset(bytes));
    // A document that can declare itself in ASCII is not UTF-16, whatever it says.
    if (own && !own.encoding.startsWith('utf-16')) return own.decode(bytes);
  }
  return strictUtf8(bytes) ?? new TextDecoder('windows-1252').decode(bytes);
}
