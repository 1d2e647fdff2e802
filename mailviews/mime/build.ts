import type MimeNode from 'emailjs-mime-builder';
import { readBytes } from './bytes';
import { mimeTypeForFileName } from './filetypes';
import { plainTextConverter } from './plaintext';
import { mimeLibraries } from './startup';

export interface ConstructOptions {
  /** The body's HTML (or, without `isHTML`, its text). */
  content?: string;
  /** Object address used in `content` → the image file it stands for. */
  inlineImages?: Record<string, File>;
  attachments?: readonly File[];
  isHTML?: boolean;
  /** Give the tree's root node in place of the MIME text. */
  returnNode?: boolean;
}

const TEXT_PLAIN = 'text/plain; charset=UTF-8';
const TEXT_HTML = 'text/html; charset=UTF-8';

/** Numbers the multipart nodes of one tree and gives each its boundary. */
class Tree {
  private count = 0;
  private readonly base = `${Date.now()}${Math.random()}`;
  root?: MimeNode;

  /** A node under `parent`, or the root when there is none yet. */
  node(parent: MimeNode | undefined, contentType: string, filename?: string): MimeNode {
    this.count += 1;
    const options = filename === undefined ? {} : { filename };
    const node = parent
      ? parent.createChild(contentType, options)
      : new (mimeLibraries().MimeBuilderNode)(contentType, options);
    this.root ??= node;
    return node;
  }

  multipart(parent: MimeNode | undefined, subtype: string): MimeNode {
    const boundary = `----tobrumex-?=_${this.count + 1}-${this.base}`;
    return this.node(parent, `multipart/${subtype}; boundary="${boundary}"`);
  }

  text(parent: MimeNode | undefined, contentType: string, text: string): MimeNode {
    // Always quoted-printable: the library would send plain ASCII as 7bit or "flowed".
    return this.node(parent, contentType)
      .setHeader('Content-Transfer-Encoding', 'quoted-printable')
      .setContent(text);
  }

  file(parent: MimeNode, file: File, bytes: Uint8Array, contentId?: string): MimeNode {
    const name = file.name;
    const node = this.node(
      parent,
      `${mimeTypeForFileName(name)}; name=${nameParameter(name)}`,
      name,
    )
      .setHeader('Content-Transfer-Encoding', 'base64')
      .setHeader('Content-Disposition', contentId === undefined ? 'attachment' : 'inline');
    if (contentId !== undefined) node.setHeader('Content-Id', `<${contentId}>`);
    return node.setContent(bytes);
  }
}

/**
 * The `name` parameter, quoted; a name beyond ASCII goes as encoded words, since the library
 * would otherwise encode the header around it, parameter name included.
 */
function nameParameter(name: string): string {
  const value = /^[\x20-\x7e]*$/.test(name) ? name : mimeLibraries().mimeWordEncode(name, 'B');
  return `"${value.replace(/["\\]/g, '\\$&')}"`;
}

const newContentId = (): string => `${Math.random()}.${Date.now()}__inline__img__src`;

/** The keys of `inlineImages` that the content uses, in key order. */
function usedImages(content: string, inlineImages: Record<string, File>): string[] {
  return Object.keys(inlineImages).filter((key) => key !== '' && content.includes(key));
}

const OBJECT_ADDRESS = /^\s*blob:/i;

/** Characters that the serialiser writes as character references inside an attribute. */
const ESCAPED_IN_ATTRIBUTE = /[&"<>\u00a0]/;

/** The attributes whose values the converter writes into the text as they stand in the markup. */
const VERBATIM_ATTRIBUTES = [
  ['a[href]', 'href'],
  ['img[src]', 'src'],
  ['img[alt]', 'alt'],
] as const;

const placeholder = (i: number): string => `\ue000${i}\ue000`;
const PLACEHOLDER_VALUE = /"\ue000(\d+)\ue000"/g;

/** An attribute value in quotes, without character references where it can be. */
function quotedVerbatim(value: string): string {
  if (!value.includes('"')) return `"${value}"`;
  if (!value.includes("'")) return `'${value}'`;
  return `"${value.replace(/"/g, '&quot;')}"`;
}

/**
 * The HTML for the text part. Images at object addresses stand as their alt text and links to
 * them as their text, since such an address means nothing outside this page. The converter
 * writes link and image addresses and alt texts as the markup spells them, so those holding
 * character references are spelled resolved: recipients get "?a=1&b=2", not "?a=1&amp;b=2".
 */
function textPartHtml(html: string): string {
  if (!/blob:|&/i.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  let changed = false;
  for (const img of Array.from(doc.querySelectorAll('img'))) {
    if (OBJECT_ADDRESS.test(img.getAttribute('src') ?? '')) {
      img.replaceWith(doc.createTextNode(img.getAttribute('alt') ?? ''));
      changed = true;
    }
  }
  for (const a of Array.from(doc.querySelectorAll('a[href]'))) {
    if (OBJECT_ADDRESS.test(a.getAttribute('href') ?? '')) {
      a.removeAttribute('href');
      changed = true;
    }
  }
  const values: string[] = [];
  for (const [selector, name] of VERBATIM_ATTRIBUTES) {
    for (const el of Array.from(doc.querySelectorAll(selector))) {
      const value = el.getAttribute(name)!;
      if (!ESCAPED_IN_ATTRIBUTE.test(value)) continue;
      el.setAttribute(name, placeholder(values.length));
      values.push(value);
    }
  }
  if (!changed && values.length === 0) return html;
  return doc.body.innerHTML.replace(PLACEHOLDER_VALUE, (_m, i: string) =>
    quotedVerbatim(values[Number(i)]!),
  );
}

/** HTML with every used image key replaced by "cid:" and the image's new content id. */
function withContentIds(
  html: string,
  used: readonly string[],
  contentIds: readonly string[],
): string {
  // Longer keys first, so that a key which begins another key cannot cut into it.
  const pairs = used.map((key, i) => [key, contentIds[i]!] as const);
  pairs.sort(([a], [b]) => b.length - a.length);
  for (const [key, id] of pairs) html = html.split(key).join(`cid:${id}`);
  return html;
}

async function buildTree(options: ConstructOptions): Promise<MimeNode> {
  const content = options.content ?? '';
  const inlineImages = options.inlineImages ?? {};
  const attachments = options.attachments ?? [];
  const isHTML = options.isHTML ?? true;

  // Read every file first, so that a failed read fails the call before anything is built.
  const used = isHTML ? usedImages(content, inlineImages) : [];
  const imageBytes = await Promise.all(used.map((key) => readBytes(inlineImages[key]!)));
  const attachmentBytes = await Promise.all(attachments.map(readBytes));

  const tree = new Tree();
  const mixed = attachments.length > 0 ? tree.multipart(undefined, 'mixed') : undefined;
  if (!isHTML) {
    tree.text(mixed, TEXT_PLAIN, content);
  } else {
    const plainText = plainTextConverter().convertToPlainText(textPartHtml(content));
    const contentIds = used.map(newContentId);
    const html = withContentIds(content, used, contentIds);
    const alternative = tree.multipart(mixed, 'alternative');
    tree.text(alternative, TEXT_PLAIN, plainText.content);
    if (used.length === 0) {
      tree.text(alternative, TEXT_HTML, html);
    } else {
      const related = tree.multipart(alternative, 'related');
      tree.text(related, TEXT_HTML, html);
      used.forEach((key, i) => {
        tree.file(related, inlineImages[key]!, imageBytes[i]!, contentIds[i]);
      });
    }
  }
  attachments.forEach((file, i) => {
    tree.file(mixed!, file, attachmentBytes[i]!);
  });
  return tree.root!;
}

/** Builds MIME text (or its tree) from a body, its inline images and attachments. */
export async function construct(options: ConstructOptions = {}): Promise<string | MimeNode> {
  const root = await buildTree(options);
  return options.returnNode ? root : root.build();
}
