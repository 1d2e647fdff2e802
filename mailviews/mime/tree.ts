import type { MimeNode, NodeCounter } from 'emailjs-mime-parser';
import { isBodyType } from './parts';
import { mimeLibraries } from './startup';

/**
 * Reads MIME text into the parser's tree, best-effort on damaged input: parts left open by a
 * missing closing boundary are still closed and kept, and a multipart part whose boundary is
 * missing or never used is read again with the delimiter its body actually uses.
 */
export function readMimeTree(text: string, onPartRead?: (part: MimeNode) => void): MimeNode {
  const { MimeParserNode, NodeCounter } = mimeLibraries();
  const root = new MimeParserNode(new NodeCounter());
  feed(root, text, onPartRead);
  mend(root);
  return root;
}

/**
 * `onPartRead` hears of each part as soon as its closing boundary line has been read.
 *
 * The bodies of text parts and of base64 file parts are decoded here rather than by the parser,
 * which copies them through several intermediate strings and an array of one element per byte,
 * and reads text through its charset a second time; the parser never sees those lines and keeps
 * the bytes we give it. Text parts keep their bytes; their charset is applied once, later.
 */
function feed(node: MimeNode, text: string, onPartRead?: (part: MimeNode) => void): void {
  let capture: { part: MimeNode; lines: string[] } | undefined;
  for (const line of text.split(/\r?\n/)) {
    const delimiter = line.startsWith('--') ? delimiterAt(node, line) : undefined;
    if (capture) {
      if (!delimiter) {
        capture.lines.push(line);
        continue;
      }
      endCapture(capture);
      capture = undefined;
    }
    if (delimiter) {
      const { multipart } = delimiter;
      const closing = multipart._currentChild || undefined;
      if (closing) endHeader(closing, multipart);
      // Straight to its own part: an outer part whose boundary is this one's prefix must not
      // take the line for its own.
      multipart.writeLine(delimiter.line);
      if (closing) onPartRead?.(closing);
      continue;
    }
    if (line === '') {
      const open = partInHeader(node);
      if (open) addDefaultType(open.part, open.parent);
    }
    node.writeLine(line);
    if (line === '') {
      const part = openLeaf(node);
      if (part && isCapturable(part)) capture = { part, lines: [] };
    }
  }
  if (capture) endCapture(capture);
  endHeader(node);
  node.finalize();
}

/** The innermost part still being read, when it is a leaf whose body has begun. */
function openLeaf(root: MimeNode): MimeNode | undefined {
  let node: MimeNode | false = root;
  while (node && node._state === 'BODY') {
    if (!node._isMultipart && !node._isRfc822) return node;
    node = node._currentChild;
  }
  return undefined;
}

/** The innermost part whose header is still being read, with the part it belongs to. */
function partInHeader(root: MimeNode): { part: MimeNode; parent?: MimeNode } | undefined {
  let parent: MimeNode | undefined;
  let node: MimeNode | false = root;
  while (node && node._state === 'BODY') {
    if (!node._isMultipart && !node._isRfc822) return undefined;
    parent = node;
    node = node._currentChild;
  }
  return node ? { part: node, ...(parent && { parent }) } : undefined;
}

/** A part of a digest without a type of its own is a message, not text. */
function addDefaultType(part: MimeNode, parent: MimeNode | undefined): void {
  if (parent?._isMultipart !== 'digest') return;
  if (part.header.some((line) => /^content-type\s*:/i.test(line))) return;
  part.writeLine('Content-Type: message/rfc822');
}

/**
 * A part whose body we decode: a text part that may be the message body, or a base64 file part
 * that cannot be (an attachment, or an inline part that is not text).
 */
function isCapturable(part: MimeNode): boolean {
  if (part._lineCount !== 0) return false;
  const value = part.headers['content-disposition']?.[0]?.value;
  const disposition = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (isBodyType(part.contentType?.value)) return disposition !== 'attachment';
  if (part.contentTransferEncoding?.value !== 'base64') return false;
  return disposition === 'attachment' || disposition === 'inline';
}

function endCapture({ part, lines }: { part: MimeNode; lines: string[] }): void {
  const encoding = part.contentTransferEncoding?.value;
  if (encoding === 'base64') {
    part.content = decodeBase64(lines);
    return;
  }
  let body = lines.join('\n');
  if (encoding === 'quoted-printable') {
    body = body
      .replace(/=[ \t]*(?:\n|$)/g, '')
      .replace(/=([0-9A-Fa-f]{2})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
  part.content = binaryBytes(body);
}

/** The bytes of a text of one character per byte. */
function binaryBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const BASE64_CHUNK = 1 << 20;

/** Tolerant base64: characters outside the alphabet are skipped, a partial group is dropped. */
function decodeBase64(lines: string[]): Uint8Array {
  let clean = lines.join('').replace(/[^A-Za-z0-9+/]/g, '');
  clean = clean.slice(0, clean.length - (clean.length % 4 === 1 ? 1 : 0));
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let at = 0;
  for (let i = 0; i < clean.length; i += BASE64_CHUNK) {
    const group = clean.slice(i, i + BASE64_CHUNK);
    const binary = atob(group.padEnd(Math.ceil(group.length / 4) * 4, '='));
    for (let j = 0; j < binary.length; j++) bytes[at++] = binary.charCodeAt(j);
  }
  return bytes.subarray(0, at);
}

/**
 * Ends the header of a part that stops before its blank line (the parser cannot close a part
 * that has none), and of the message such a part carries.
 */
function endHeader(node: MimeNode, parent?: MimeNode): void {
  if (node._state === 'HEADER') {
    addDefaultType(node, parent);
    node.writeLine('');
  }
  if (node._isRfc822 && node._currentChild) endHeader(node._currentChild);
}

/**
 * The open multipart part that the line delimits, innermost first (a boundary may be another
 * one with dashes added), with the line as the parser matches it: without the spaces and tabs
 * that may follow a delimiter.
 */
function delimiterAt(
  root: MimeNode,
  line: string,
): { multipart: MimeNode; line: string } | undefined {
  const open: MimeNode[] = [];
  let node: MimeNode | false = root;
  while (node && node._state === 'BODY') {
    if (node._isMultipart) {
      // After its closing delimiter a part reads only its epilogue.
      if (!node._currentChild && node.childNodes.length > 0) break;
      open.push(node);
    } else if (!node._isRfc822) {
      break;
    }
    node = node._currentChild;
  }
  const bare = line.replace(/[ \t]+$/, '');
  for (let i = open.length - 1; i >= 0; i--) {
    const multipart = open[i]!;
    const boundary = `--${multipart._multipartBoundary}`;
    if (bare === boundary || bare === `${boundary}--`) return { multipart, line: bare };
  }
  return undefined;
}

function mend(node: MimeNode): void {
  if (node.contentType?.type === 'multipart' && node.childNodes.length === 0) rereadParts(node);
  for (const child of node.childNodes) mend(child);
  const open = node._isMultipart ? node._currentChild : false;
  if (open) {
    // The parser closes a part only at the next boundary line; this one never got it.
    endHeader(open, node);
    open.finalize();
    node._currentChild = false;
  }
}

/** The first delimiter line of a body ("--" and a token), which the parts are split at. */
function guessBoundary(body: string): string | undefined {
  const match = /^--([^\s-][^\s]{0,199}|-[^\s]{1,199})[ \t]*$/m.exec(body);
  if (!match) return undefined;
  return match[1]!.replace(/--$/, '');
}

function rereadParts(node: MimeNode): void {
  const raw = node.raw;
  const headerEnd = raw.startsWith('\n') ? 0 : raw.indexOf('\n\n') + 1;
  if (headerEnd <= 0 && !raw.startsWith('\n')) return;
  const body = raw.slice(headerEnd + 1);
  const boundary = guessBoundary(body);
  if (!boundary) return;
  const counter = (node as unknown as { nodeCounter: NodeCounter }).nodeCounter;
  const again = new (mimeLibraries().MimeParserNode)(counter);
  feed(again, `Content-Type: ${node.contentType.value}; boundary="${boundary}"\n\n${body}`);
  mend(again);
  node.childNodes = again.childNodes;
}
