import { blobToBase64 } from './base64';
import { composeBridge } from './bridge';
import { asText } from './incoming';
import { failureMessage, mimeUtility } from './mime-utility';

const OBJECT_ID = /^[0-9A-Fa-f-]+$/;

/**
 * The name the native app stores an inline image under: the identifier that ends its object
 * address, or else the file's name and its place among the images.
 */
export function inlineImageName(msgId: string, address: string, fileName: string, index: number) {
  const id = address.slice(address.lastIndexOf('/') + 1);
  return OBJECT_ID.test(id) ? `${msgId}_${id}` : `${msgId}_${fileName}_${index}`;
}

// An attachment without a file name still needs one to be stored under.
const UNNAMED = 'attachment';

async function parseAndReport(encodedContent: string, msgId: string): Promise<void> {
  const mime = mimeUtility();
  const { parsedContent } = await mime.parse(atob(encodedContent));
  const { html, inlineImages = {}, attachments = [] } = parsedContent;
  const files = await Promise.all(
    attachments.map((a) => mime.getFileFromUrl(a.content, a.filename || UNNAMED, a.mimeType)),
  );
  const bridge = composeBridge();
  await Promise.all([
    ...Object.entries(inlineImages).map(async ([address, file], i) => {
      const base64 = await blobToBase64(file);
      bridge?.base64EncodedInlineImage(
        base64,
        msgId,
        address,
        inlineImageName(msgId, address, file.name, i),
      );
    }),
    ...files.map(async (file) => {
      bridge?.base64EncodedAttachment(await blobToBase64(file), msgId, file.name);
    }),
  ]);
  bridge?.parsedMimeContent(html, msgId);
}

/** Parses a base64 MIME message for the native app; every failure reaches `parseError`. */
export function parseMime(encodedContent: string, msgId: string): Promise<void> {
  return parseAndReport(asText(encodedContent), msgId).catch((failure) =>
    composeBridge()?.parseError(failureMessage(failure), msgId),
  );
}
