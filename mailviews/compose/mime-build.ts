import { inertDocument } from '../shared/inert';
import { failureMessage, mimeUtility } from '../shared/mime-utility';
import { composeBridge } from './bridge';
import { revertDark } from './dark';
import { fetchFileForMime } from './file-fetch';
import { asText } from './incoming';
import { editorHtmlWithTail } from './output';

const nameOf = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** An attachment address read into a file of the given name. */
export async function processAttachment(address: string, name: string): Promise<File> {
  const blob = await fetchFileForMime(address);
  return new File([blob], name, { type: blob.type });
}

/**
 * The body as it leaves the page, in light colours, with every local image read and standing at
 * an object address of its file. The editor itself is left alone, so that every build (a draft,
 * then the send) finds the same images.
 */
async function buildMimeText(
  editTextContent: unknown,
  attachment: unknown,
  attachmentNames: unknown,
): Promise<string> {
  const mime = mimeUtility();
  const html = editorHtmlWithTail();
  if (html === undefined) throw new Error('The compose editor is missing');
  const body = inertDocument().createElement('div');
  body.innerHTML = revertDark(html);
  const images = Array.from(body.querySelectorAll('img'));
  const local = [
    ...new Set(
      images.map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith('file')),
    ),
  ];
  const names = list(attachmentNames);
  const made: string[] = [];
  try {
    const [files, attachments] = await Promise.all([
      Promise.all(local.map(fetchFileForMime)),
      Promise.all(
        list(attachment).map((address, i) => {
          const path = asText(address);
          return processAttachment(path, asText(names[i]) || nameOf(path));
        }),
      ),
    ]);
    const inlineImages: Record<string, File> = {};
    const addressOf = new Map<string, string>();
    local.forEach((address, i) => {
      const url = URL.createObjectURL(files[i]!);
      made.push(url);
      addressOf.set(address, url);
      inlineImages[url] = new File([files[i]!], nameOf(address));
    });
    for (const img of images) {
      const url = addressOf.get(img.getAttribute('src') ?? '');
      if (url) img.setAttribute('src', url);
    }
    const content = asText(editTextContent) + body.innerHTML;
    return await mime.construct({ content, inlineImages, attachments });
  } finally {
    // The built text refers to the images by content id; the addresses served only the build.
    for (const url of made) URL.revokeObjectURL(url);
  }
}

/** Builds MIME text of the body for the native app; settles on every failure. */
export function constructMime(
  editTextContent: string,
  attachment: readonly string[],
  attachmentNames: readonly string[],
): Promise<void> {
  return buildMimeText(editTextContent, attachment, attachmentNames).then(
    (mimeText) => composeBridge()?.constructedMime(mimeText),
    (failure) => composeBridge()?.parseError(failureMessage(failure), ''),
  );
}
