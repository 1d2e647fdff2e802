import type { MimeNode } from 'emailjs-mime-parser';
import { bareContentId, cleanBody, replaceContentIds } from './body';
import { bodyText } from './body-text';
import type { ExternalResources } from './external';
import { type ObjectAddresses, objectAddresses } from './files';
import { type HeaderFields, headerFields } from './headers';
import { type AttachmentRecord, fileStore, type Walk, walk } from './parts';
import { readMimeTree } from './tree';

export type { AttachmentRecord } from './parts';

export interface ParseOptions {
  /** Lists the external resources and takes them out of the HTML. */
  hasBlockedExternalImage?: boolean;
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
  if (found.text) parsed.text = bodyText(found.text);
  const body = found.html
    ? cleanBody(bodyText(found.html), options.hasBlockedExternalImage === true)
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
