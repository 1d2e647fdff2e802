import type { MimeNode } from 'emailjs-mime-parser';
import { decodeBodyText } from './charset';

/** Text sent as "flowed": soft line breaks (a line ending in a blank) joined, stuffing removed. */
function unflow(text: string, delSp: boolean): string {
  return text
    .split('\n')
    .reduce((joined, line) => {
      // The signature separator "-- " ends in a blank but is a line of its own.
      const soft = / $/.test(joined) && !/(^|\n)-- $/.test(joined);
      return (delSp ? joined.replace(/ +$/, '') : joined) + (soft ? '' : '\n') + line;
    })
    .replace(/^ /gm, '');
}

/** The text of a text or HTML body part, its bytes decoded once by their charset. */
export function bodyText(node: MimeNode): string {
  const params = node.contentType.params ?? {};
  const text = decodeBodyText(
    node.content ?? new Uint8Array(0),
    params.charset,
    node.contentType.value === 'text/html',
  );
  return /^flowed$/i.test(params.format ?? '')
    ? unflow(text, /^yes$/i.test(params.delsp ?? ''))
    : text;
}
