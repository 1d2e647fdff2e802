import { MimeNode, NodeCounter } from 'emailjs-mime-parser';

/**
 * Reads MIME text into the parser's tree, best-effort on damaged input: parts left open by a
 * missing closing boundary are still closed and kept, and a multipart part whose boundary is
 * missing or never used is read again with the delimiter its body actually uses.
 */
export function readMimeTree(text: string, onPartRead?: (part: MimeNode) => void): MimeNode {
  const root = new MimeNode(new NodeCounter());
  feed(root, text, onPartRead);
  mend(root);
  return root;
}

/**
 * `onPartRead` hears of each part as soon as its closing boundary line has been read.
 *
 * The base64 body of a file part is decoded here rather than by the parser, which copies it
 * through several intermediate strings and an array of one element per byte; the parser never
 * sees those lines and keeps the bytes we give it.
 */
function feed(node: MimeNode, text: string, onPartRead?: (part: MimeNode) => void): void {
  let capture: { part: MimeNode; lines: string[] } | undefined;
  for (const line of text.split(/\r?\n/)) {
    const closing = line.startsWith('--') ? endPartAt(node, line) : undefined;
    if (capture) {
      if (!closing) {
        capture.lines.push(line);
        continue;
      }
      capture.part.content = decodeBase64(capture.lines);
      capture = undefined;
    }
    node.writeLine(line);
    if (closing) onPartRead?.(closing);
    if (line === '') {
      const part = openLeaf(node);
      if (part && isCapturable(part)) capture = { part, lines: [] };
    }
  }
  if (capture) capture.part.content = decodeBase64(capture.lines);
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

/**
 * A base64 file part that cannot be the message body: an attachment, or an inline part that is
 * not text (an inline text part may be the body and needs the parser's charset work).
 */
function isCapturable(part: MimeNode): boolean {
  if (part.contentTransferEncoding?.value !== 'base64' || part._lineCount !== 0) return false;
  const value = part.headers['content-disposition']?.[0]?.value;
  const disposition = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (disposition === 'attachment') return true;
  const type = part.contentType?.value;
  return disposition === 'inline' && type !== 'text/plain' && type !== 'text/html';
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
function endHeader(node: MimeNode): void {
  if (node._state === 'HEADER') node.writeLine('');
  if (node._isRfc822 && node._currentChild) endHeader(node._currentChild);
}

/**
 * Before a boundary line reaches the part it closes, that part's header is ended; gives the
 * part that the line closes.
 */
function endPartAt(root: MimeNode, line: string): MimeNode | undefined {
  let node: MimeNode | false = root;
  while (node && node._state === 'BODY') {
    if (node._isMultipart) {
      const boundary = `--${node._multipartBoundary}`;
      if (line === boundary || line === `${boundary}--`) {
        if (!node._currentChild) return undefined;
        endHeader(node._currentChild);
        return node._currentChild;
      }
    } else if (!node._isRfc822) {
      return undefined;
    }
    node = node._currentChild;
  }
  return undefined;
}

function mend(node: MimeNode): void {
  if (node.contentType?.type === 'multipart' && node.childNodes.length === 0) rereadParts(node);
  for (const child of node.childNodes) mend(child);
  const open = node._isMultipart ? node._currentChild : false;
  if (open) {
    // The parser closes a part only at the next boundary line; this one never got it.
    endHeader(open);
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
  const again = new MimeNode(counter);
  feed(again, `Content-Type: ${node.contentType.value}; boundary="${boundary}"\n\n${body}`);
  mend(again);
  node.childNodes = again.childNodes;
}
