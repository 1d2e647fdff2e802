/*
 * Decides from an operation's event name what happens to the widget's answer: which bridge method
 * receives it, whether the caller's identifier goes along, and which field holds a file's data.
 * deliveryOf looks the name up in a table built once at load. For the file kind, fileResult
 * unwraps the answer before that field is read.
 */
import type { JSObjectInterface } from './bridge';

/** What becomes of an operation's answer, by the operation's event name. */
export type Delivery =
  | { kind: 'content'; method: ContentMethod; withIdentifier: boolean }
  | { kind: 'file'; field: FileField; method: FileMethod; withIdentifier: boolean }
  | { kind: 'ignore' }
  | { kind: 'log' };

/**
 * Pick accepts only keys of JSObjectInterface, so a method renamed there fails to compile here
 * instead of failing at the bridge call.
 */
type ContentMethod = keyof Pick<
  JSObjectInterface,
  | 'validatePassword'
  | 'getPGPEncryptAndSignContent'
  | 'getPGPEncryptContent'
  | 'getPGPSignOnlyContent'
  | 'getSignedContent'
  | 'getPGPEncryptedMessageDetails'
  | 'getPGPDecryptedContent'
>;

type FileMethod = keyof Pick<
  JSObjectInterface,
  'getPGPDecryptedFileContent' | 'getEncryptAndSignAttachments' | 'getEncryptedAttachments'
>;

type FileField = 'DecryptedFileDataURL' | 'EncryptedFileDataURL';

/** Event names of the operations the page starts after fetching a file. */
export const FileOperation = {
  DECRYPT_FILE: 'GetPGPDecryptedFileContent',
  ENCRYPT_AND_SIGN: 'GetEncryptAndSignAttachments',
  ENCRYPT: 'GetEncryptedAttachments',
} as const;

const content = (method: ContentMethod, withIdentifier = false): Delivery => ({
  kind: 'content',
  method,
  withIdentifier,
});

/**
 * A Map finds own entries only, so a name such as 'toString' is not taken for something inherited
 * from Object.prototype and is logged like other unlisted names.
 */
const DELIVERIES = new Map<string, Delivery>(
  Object.entries({
    ValidatePassword: content('validatePassword', true),
    GetPGPEncryptAndSignContent: content('getPGPEncryptAndSignContent'),
    GetPGPEncryptContent: content('getPGPEncryptContent'),
    GetPGPSignOnlyContent: content('getPGPSignOnlyContent'),
    SignedContent: content('getSignedContent'),
    GetPGPEncryptedMessageDetails: content('getPGPEncryptedMessageDetails', true),
    GetPGPDecryptedContent: content('getPGPDecryptedContent', true),
    [FileOperation.DECRYPT_FILE]: {
      kind: 'file',
      field: 'DecryptedFileDataURL',
      method: 'getPGPDecryptedFileContent',
      withIdentifier: false,
    },
    [FileOperation.ENCRYPT_AND_SIGN]: {
      kind: 'file',
      field: 'EncryptedFileDataURL',
      method: 'getEncryptAndSignAttachments',
      withIdentifier: true,
    },
    [FileOperation.ENCRYPT]: {
      kind: 'file',
      field: 'EncryptedFileDataURL',
      method: 'getEncryptedAttachments',
      withIdentifier: true,
    },
    SearchKeysInKeyServers: { kind: 'ignore' },
  } satisfies Record<string, Delivery>),
);

/**
 * String() makes any value a usable key: undefined becomes 'undefined', which has no entry and
 * gives the log kind.
 */
export const deliveryOf = (eventName: unknown): Delivery =>
  DELIVERIES.get(String(eventName)) ?? { kind: 'log' };

/** The result record of a file answer: `response[0].response`, or nothing when misshapen. */
export function fileResult(answer: unknown): Record<string, unknown> | undefined {
  const list = (answer as { response?: unknown } | null | undefined)?.response;
  if (!Array.isArray(list)) return undefined;
  // For an empty list, list[0] is undefined and the optional chaining yields undefined instead of
  // throwing. As an example, { response: [{ response: { FileName: 'a.txt' } }] } gives { FileName:
  // 'a.txt' }.
  const result = (list[0] as { response?: unknown } | null | undefined)?.response;
  return typeof result === 'object' && result !== null
    ? (result as Record<string, unknown>)
    : undefined;
}
