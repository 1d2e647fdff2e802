import { blobToBase64 } from './base64';
import { failureMessage, mimeUtility } from './mime-utility';

/** The bridge calls by which either body page reports a parsed message. */
export interface MimeParseReports {
  base64EncodedInlineImage(base64: string, msgId: string, url: string, name: string): void;
  base64EncodedAttachment(base64: string, msgId: string, name: string): void;
  parsedMimeContent(html: string | undefined, msgId: string): void;
  parseError(message: string, msgId: string): void;
}

/** The identifier at the end of an object address, as its last path segment. */
const ADDRESS_ID = /^[0-9A-Fa-f-]+$/;

/**
 * An inline image's name: the message id and the identifier that ends its object address, or,
 * when the address ends otherwise, the file name and its index among the inline images.
 */
export function inlineImageName(
  msgId: string,
  address: string,
  fileName: string,
  index: number,
): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  return ADDRESS_ID.test(last) ? `${msgId}_${last}` : `${msgId}_${fileName}_${index}`;
}

/** The name sent for an attachment without a file name: the native app needs one to save it. */
export const unnamedAttachment = (index: number): string => `attachment_${index}`;

/** Decodes base64 into a string of one character per byte; throws on text that is not base64. */
function decodeBase64(encodedContent: unknown): string {
  if (typeof encodedContent !== 'string') throw new Error('The message is not base64 text');
  return atob(encodedContent);
}

/**
 * Parses a base64 message for the native app: every inline image and attachment goes out in
 * base64 as its read completes, then the HTML. Any failure is reported once through `parseError`
 * and ends the operation; the promise itself always resolves.
 */
export async function parseMimeFor(
  reports: () => MimeParseReports | undefined,
  encodedContent: unknown,
  msgId: string,
): Promise<void> {
  try {
    const mime = mimeUtility();
    const { parsedContent } = await mime.parse(decodeBase64(encodedContent));
    const files = await Promise.all(
      (parsedContent.attachments ?? []).map((a, i) =>
        mime.getFileFromUrl(a.content, a.filename || unnamedAttachment(i), a.mimeType),
      ),
    );
    const images = Object.entries(parsedContent.inlineImages ?? {}).map(
      async ([address, file], i) => {
        const base64 = await blobToBase64(file);
        const name = inlineImageName(msgId, address, file.name, i);
        reports()?.base64EncodedInlineImage(base64, msgId, address, name);
      },
    );
    const attachments = files.map(async (file) => {
      const base64 = await blobToBase64(file);
      reports()?.base64EncodedAttachment(base64, msgId, file.name);
    });
    await Promise.all([...images, ...attachments]);
    reports()?.parsedMimeContent(parsedContent.html, msgId);
  } catch (error) {
    reports()?.parseError(failureMessage(error), msgId);
  }
}
