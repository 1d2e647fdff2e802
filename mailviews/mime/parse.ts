import type { MimeNode } from 'emailjs-mime-parser';
import { collectExternalResources, type ExternalResources } from './external';
import { type ObjectAddresses, objectAddresses } from './files';
import { type HeaderFields, headerFields } from './headers';
import { sanitizeMailHtml } from './sanitizer';
import { readMimeTree } from './tree';

export interface ParseOptions {
  /** Lists the external resources and takes them out of the HTML. */
  hasBlockedExternalImage?: boolean;
}

export interface AttachmentRecord {
  filename?: string;
  mimeType: string;
  disposition: 'inline' | 'attachment';
  /** Object address of the part's bytes. */
  content: string;
  contentId?: string;
}

export type ParsedContent = HeaderFields &
  Partial<ExternalResources> & {
    text?: string;
    html?: string;
    attachments: AttachmentRecord[];
    /** Object address → file, for the inline parts with a content id of a message with HTML. */
    inlineImages: Record<string, File>;
    headers: MimeNode['headers'];
  };

export interface ParseResult {
  parsedContent: ParsedContent;
  /** Revokes every object address that this parse made. */
  cleanUp(): void;
}

/** Tags that never reach a page from a received body, beyond the sanitizer's own. */
const BODY_FORBID_TAGS = [
  'title',
  'script',
  'iframe',
  'frameset',
  'frame',
  'style',
  'head',
  'embed',
  'svg',
];

interface FoundPart {
  record: Omit<AttachmentRecord, 'content'>;
  stored: StoredBytes;
}

type StoredBytes = { url: string; blob: Blob };

interface Walk {
  text?: Uint8Array;
  html?: Uint8Array;
  parts: FoundPart[];
}

const EMPTY = new Uint8Array(0);

const dispositionOf = (node: MimeNode): string =>
  (headerValue(node, 'content-disposition') ?? '').trim().toLowerCase();

const isFilePart = (node: MimeNode): boolean => {
  const disposition = dispositionOf(node);
  return disposition === 'inline' || disposition === 'attachment';
};

const isBodyType = (type: string | undefined): boolean =>
  type === 'text/plain' || type === 'text/html';

/**
 * Moves each file part's bytes into blob storage as soon as the part is read, so that the
 * decoded files do not pile up in the script heap while the rest of the message is parsed.
 */
function fileStore(addresses: ObjectAddresses) {
  const stored = new Map<MimeNode, StoredBytes>();
  return {
    onPartRead(node: MimeNode): void {
      if (!node.contentType || !isFilePart(node) || stored.has(node)) return;
      stored.set(node, addresses.create(node.content ?? EMPTY, node.contentType.value));
      // An inline text part may still be the body; other files live on in their blob only.
      if (!isBodyType(node.contentType.value) || dispositionOf(node) === 'attachment') {
        node.content = undefined;
      }
    },
    take(node: MimeNode): StoredBytes {
      let bytes = stored.get(node);
      if (!bytes) {
        this.onPartRead(node);
        bytes = stored.get(node)!;
      }
      return bytes;
    },
  };
}

const headerValue = (node: MimeNode, name: string): string | undefined => {
  const value = node.headers[name]?.[0]?.value;
  return typeof value === 'string' ? value : undefined;
};

/** Depth first, each part before its children; later bodies replace earlier ones. */
function walk(node: MimeNode, found: Walk, files: ReturnType<typeof fileStore>): void {
  const type = node.contentType?.value;
  if (type) {
    const disposition = dispositionOf(node);
    const bytes = node.content;
    // A file the sender attached is never taken for the message itself.
    if (bytes?.length && disposition !== 'attachment') {
      if (type === 'text/plain') found.text = bytes;
      else if (type === 'text/html') found.html = bytes;
    }
    if (disposition === 'inline' || disposition === 'attachment') {
      const disposed = node.headers['content-disposition']?.[0]?.params?.filename;
      const filename = disposed ?? node.contentType.params?.name;
      const contentId = headerValue(node, 'content-id');
      found.parts.push({
        record: {
          ...(filename !== undefined && { filename }),
          mimeType: type.toLowerCase(),
          disposition,
          ...(contentId !== undefined && { contentId }),
        },
        stored: files.take(node),
      });
    }
  }
  for (const child of node.childNodes ?? []) walk(child, found, files);
}

/** The content id as written inside "cid:" addresses: without its angle brackets. */
const bareContentId = (id: string): string => id.trim().replace(/^<([\s\S]*)>$/, '$1');

/**
 * Points every "cid:" reference in the body's attributes at the image's object address. Done on
 * the parsed body, never on its markup text: a content id is the sender's text and, matched in
 * markup, could span an attribute's closing quote.
 */
function replaceContentIds(doc: Document, images: ReadonlyMap<string, string>): void {
  if (images.size === 0) return;
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      if (!attr.value.includes('cid:')) continue;
      let value = attr.value;
      for (const [id, url] of images) value = value.split(`cid:${id}`).join(url);
      if (value !== attr.value) attr.value = value;
    }
  }
}

function cleanBody(
  html: string,
  collect: boolean,
): { doc: Document; external?: ExternalResources } {
  const sanitized = sanitizeMailHtml(html, { FORBID_TAGS: BODY_FORBID_TAGS });
  const doc = new DOMParser().parseFromString(sanitized, 'text/html');
  doc.head?.remove();
  const external = collect ? collectExternalResources(doc) : undefined;
  return { doc, external };
}

const utf8 = (bytes: Uint8Array): string => new TextDecoder('utf-8').decode(bytes);

export function parseMimeText(
  text: string,
  options: ParseOptions = {},
  addresses: ObjectAddresses = objectAddresses(),
): ParseResult {
  try {
    return readParts(String(text ?? ''), options, addresses);
  } catch (error) {
    addresses.revokeAll();
    throw error;
  }
}

function readParts(text: string, options: ParseOptions, addresses: ObjectAddresses): ParseResult {
  const files = fileStore(addresses);
  const root = readMimeTree(text, (part) => files.onPartRead(part));
  const found: Walk = { parts: [] };
  walk(root, found, files);

  const parsed: ParsedContent = {
    ...headerFields(root),
    attachments: [],
    inlineImages: {},
    headers: root.headers,
  };
  if (found.text) parsed.text = utf8(found.text);
  const body = found.html
    ? cleanBody(utf8(found.html), options.hasBlockedExternalImage === true)
    : undefined;
  if (body?.external) Object.assign(parsed, body.external);
  const images = new Map<string, string>();
  for (const { record, stored } of found.parts) {
    const { url, blob } = stored;
    if (body && record.disposition === 'inline' && record.contentId) {
      const id = bareContentId(record.contentId);
      if (id) images.set(id, url);
      parsed.inlineImages[url] = new File([blob], record.filename ?? '', {
        type: blob.type || record.mimeType,
      });
    } else {
      // Without HTML nothing shows an inline image, so it stays an attachment, not lost.
      parsed.attachments.push({ ...record, content: url });
    }
  }
  if (body) {
    replaceContentIds(body.doc, images);
    parsed.html = body.doc.body?.innerHTML ?? '';
  }
  return { parsedContent: parsed, cleanUp: () => addresses.revokeAll() };
}

/** Reads MIME text (one character per byte) into its record; rejects on the parser's limit. */
export function parse(text: string, options?: ParseOptions): Promise<ParseResult> {
  return new Promise((resolve) => resolve(parseMimeText(text, options)));
}
