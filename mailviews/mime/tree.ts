import { MimeNode, NodeCounter } from 'emailjs-mime-parser';

/**
 * Reads MIME text into the parser's tree, best-effort on damaged input: parts left open by a
 * missing closing boundary are still closed and kept, and a multipart part whose boundary is
 * missing or never used is read again with the delimiter its body actually uses.
 */
export function readMimeTree(text: string): MimeNode {
  const root = new MimeNode(new NodeCounter());
  feed(root, text);
  mend(root);
  return root;
}

function feed(node: MimeNode, text: string): void {
  for (const line of text.split(/\r?\n/)) {
    if (line.startsWith('--')) endPartAt(node, line);
    node.writeLine(line);
  }
  endHeader(node);
  node.finalize();
}

/**
 * Ends the header of a part that stops before its blank line (the parser cannot close a part
 * that has none), and of the message such a part carries.
 */
function endHeader(node: MimeNode): void {
  if (node._state === 'HEADER') node.writeLine('');
  if (node._isRfc822 && node._currentChild) endHeader(node._currentChild);
}

/** Before a boundary line reaches the part it closes, that part's header is ended. */
function endPartAt(root: MimeNode, line: string): void {
  let node: MimeNode | false = root;
  while (node && node._state === 'BODY') {
    if (node._isMultipart) {
      const boundary = `--${node._multipartBoundary}`;
      if (line === boundary || line === `${boundary}--`) {
        if (node._currentChild) endHeader(node._currentChild);
        return;
      }
    } else if (!node._isRfc822) {
      return;
    }
    node = node._currentChild;
  }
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
