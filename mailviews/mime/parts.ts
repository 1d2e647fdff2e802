/** The parts of a parsed message that become its bodies and its files. */
import type { MimeNode } from 'emailjs-mime-parser';
import type { ObjectAddresses } from './files';

/** What the parse record lists of a part sent as a file. */
export interface AttachmentRecord {
  filename?: string;
  mimeType: string;
  disposition: 'inline' | 'attachment';
  /** Object address of the part's bytes. */
  content: string;
  contentId?: string;
}

export interface FoundPart {
  record: Omit<AttachmentRecord, 'content'>;
  stored: StoredBytes;
}

export type StoredBytes = { url: string; blob: Blob };

export interface Walk {
  /** The parts whose bodies become the message's text and HTML. */
  text?: MimeNode;
  html?: MimeNode;
  parts: FoundPart[];
}

const EMPTY = new Uint8Array(0);

const dispositionOf = (node: MimeNode): string =>
  (headerValue(node, 'content-disposition') ?? '').trim().toLowerCase();

const isFilePart = (node: MimeNode): boolean => {
  const disposition = dispositionOf(node);
  return disposition === 'inline' || disposition === 'attachment';
};

export const isBodyType = (type: string | undefined): boolean =>
  type === 'text/plain' || type === 'text/html';

/**
 * Moves each file part's bytes into blob storage as soon as the part is read, so that the
 * decoded files do not pile up in the script heap while the rest of the message is parsed.
 */
export type FileStore = ReturnType<typeof fileStore>;

export function fileStore(addresses: ObjectAddresses) {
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
export function walk(node: MimeNode, found: Walk, files: FileStore): void {
  const type = node.contentType?.value;
  if (type) {
    const disposition = dispositionOf(node);
    // A file the sender attached is never taken for the message itself.
    if (node.content?.length && disposition !== 'attachment') {
      if (type === 'text/plain') found.text = node;
      else if (type === 'text/html') found.html = node;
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
