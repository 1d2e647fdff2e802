import type { HeaderEntry, MimeNode } from 'emailjs-mime-parser';
import { strictUtf8 } from './charset';

export interface MailAddress {
  name: string;
  address?: string;
  group?: MailAddress[];
}

export interface HeaderFields {
  date?: string;
  from?: MailAddress;
  sender?: MailAddress;
  replyTo?: MailAddress;
  to?: MailAddress[];
  cc?: MailAddress[];
  bcc?: MailAddress[];
  subject?: string;
  messageId?: string;
  inReplyTo?: string;
  references?: string;
  deliveredTo?: string;
  returnPath?: string;
}

const FIRST_ADDRESS = ['from', 'sender', 'reply-to'] as const;
const ADDRESS_LISTS = ['to', 'cc', 'bcc'] as const;
const TEXTS = ['subject', 'message-id', 'in-reply-to', 'references'] as const;
const ADDRESS_TEXTS = ['delivered-to', 'return-path'] as const;

/** "reply-to" → "replyTo": each "-" and the letter after it become that letter in upper case. */
export const fieldName = (header: string): string =>
  header.toLowerCase().replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/**
 * The parser's lenient date reading makes a date of almost any text ("not a date at all" gives
 * a day in 2000); only a text shaped like a mail date, numeric or with a month name, counts.
 */
const DATE_SHAPE =
  /^\s*(?:[a-z]{2,9},?\s*)?(?:\d{1,2}\s+[a-z]{3,9}\.?\s+\d{2,4}|[a-z]{3,9}\.?\s+\d{1,2},?\s+\d{2,4}|\d{4}-\d{2}-\d{2})\b/i;

function normalisedDate(entry: HeaderEntry): string {
  const raw = entry.initial.trim();
  return DATE_SHAPE.test(raw) ? String(entry.value) : raw;
}

/**
 * Header text sent as raw UTF-8 (common today) reaches us read as Latin-1; such text is read
 * again as UTF-8 when it is valid UTF-8.
 */
function rawUtf8(text: string): string {
  if (!/[\u0080-\u00ff]/.test(text) || /[\u0100-\uffff]/.test(text)) return text;
  return strictUtf8(Uint8Array.from(text, (c) => c.charCodeAt(0))) ?? text;
}

function readAddress(address: MailAddress): MailAddress {
  return {
    ...address,
    name: rawUtf8(address.name ?? ''),
    ...(address.group && { group: address.group.map(readAddress) }),
  };
}

const addresses = (entry: HeaderEntry | undefined): MailAddress[] =>
  Array.isArray(entry?.value) ? (entry.value as MailAddress[]).map(readAddress) : [];

/** The record's header fields, read from the root part (the first entry of each header). */
export function headerFields(root: MimeNode): HeaderFields {
  const first = (name: string): HeaderEntry | undefined => root.headers[name]?.[0];
  const fields: Record<string, unknown> = {};
  const date = first('date');
  if (date) fields.date = normalisedDate(date);
  for (const name of FIRST_ADDRESS) {
    const [address] = addresses(first(name));
    if (address) fields[fieldName(name)] = address;
  }
  for (const name of ADDRESS_LISTS) {
    if (first(name)) fields[fieldName(name)] = addresses(first(name));
  }
  for (const name of TEXTS) {
    const entry = first(name);
    if (entry) fields[fieldName(name)] = rawUtf8(String(entry.value));
  }
  for (const name of ADDRESS_TEXTS) {
    const [address] = addresses(first(name));
    if (address?.address !== undefined) fields[fieldName(name)] = address.address;
  }
  return fields as HeaderFields;
}
