import type {} from '../framework/api';
import type { JSObjectInterface } from './bridge';
import { forEachBase64Chunk } from './codec';
import { deliveryOf, FileOperation, fileResult } from './operations';

/** The most base64 text one bridge call carries; a multiple of 4, so each chunk decodes alone. */
export const maxChunkSize = 10 * 1024 * 1024;

export const ENCODING_ERROR = 'error while encoding attachment to base64';

type Bridge = () => JSObjectInterface;

/**
 * Delivers a file answer's Blob as base64 chunks, all in one step so that no other call of the
 * page comes between them. An unreadable Blob is reported, and nothing else is sent.
 */
export async function processAttachmentAsChunks(
  bridge: Bridge,
  blob: unknown,
  send: (chunk: string, index: number, count: number) => void,
  maxChunk = maxChunkSize,
): Promise<void> {
  let binary: string;
  try {
    binary = await blobToBinaryString(blob);
  } catch {
    bridge().error(ENCODING_ERROR);
    return;
  }
  forEachBase64Chunk(binary, maxChunk, send);
}

/** The file's bytes, one character each: the platform reads and encodes that form natively. */
function blobToBinaryString(blob: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!(blob instanceof Blob)) throw new TypeError('The file answer holds no Blob');
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsBinaryString(blob);
  });
}

function deliver(bridge: Bridge, eventName: string, answer: unknown, identifier: unknown) {
  const how = deliveryOf(eventName);
  switch (how.kind) {
    case 'ignore':
      return;
    case 'log':
      return bridge().log(JSON.stringify(answer));
    case 'content': {
      const json = JSON.stringify(answer);
      if (how.withIdentifier) bridge()[how.method](json, identifier);
      else (bridge()[how.method] as (json: string | undefined) => void)(json);
      return;
    }
    case 'file': {
      const result = fileResult(answer);
      const blob = result?.[how.field];
      if (!result || !blob) return;
      const name = result.FileName;
      return processAttachmentAsChunks(bridge, blob, (chunk, index, count) => {
        if (how.withIdentifier) bridge()[how.method](chunk, index, count, name, identifier);
        else bridge().getPGPDecryptedFileContent(chunk, index, count, name);
      });
    }
  }
}

/**
 * Sends one operation to the widget in the page's frame and passes its answer to the native app.
 * Only the first binder's answer counts. Without a frame, runtime or binder nothing happens.
 */
export function relay(bridge: Bridge, eventName: string, data: unknown, identifier?: unknown) {
  const frame = document.querySelector('iframe');
  const runtime = frame ? window.VApp?.GetWidgetInstance(frame.id) : undefined;
  const first = runtime?.SendEvent(eventName, data, true)?.[0];
  first?.then((answer) => deliver(bridge, eventName, answer, identifier));
}

/** The file at an address; a transfer error or an error status is a failed fetch. */
export function fetchBlob(uri: unknown): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', String(uri));
    xhr.responseType = 'blob';
    // File and content addresses complete with status 0.
    xhr.onload = () =>
      xhr.status < 400 ? resolve(xhr.response as Blob) : reject(new Error(`HTTP ${xhr.status}`));
    xhr.onerror = xhr.onabort = () => reject(new Error('transfer failed'));
    xhr.send();
  });
}

/**
 * Fetches the file into `data.Files` and relays the operation. A failed fetch is reported, never
 * sent on as if the error page were the file.
 */
function relayWithFile(
  bridge: Bridge,
  eventName: string,
  data: Record<string, unknown>,
  uri: unknown,
  identifier?: unknown,
): void {
  fetchBlob(uri).then(
    (blob) => {
      data.Files = blob;
      relay(bridge, eventName, data, identifier);
    },
    () => bridge().error(ENCODING_ERROR),
  );
}

/** The relay's entry functions, over the native bridge. */
export function createRelay(bridge: Bridge) {
  return {
    sendEventsToPGPWidget(eventName: string, data: unknown, identifier?: unknown): void {
      relay(bridge, eventName, data, identifier);
    },
    getEncryptedAttachments(data: Record<string, unknown>, uri: unknown): void {
      relayWithFile(bridge, FileOperation.ENCRYPT, data, uri, uri);
    },
    getEncryptedAndSignAttachments(data: Record<string, unknown>, uri: unknown): void {
      relayWithFile(bridge, FileOperation.ENCRYPT_AND_SIGN, data, uri, uri);
    },
    getDecryptedFileContent(_ignored: unknown, data: Record<string, unknown>): void {
      relayWithFile(bridge, FileOperation.DECRYPT_FILE, data, data.Files);
    },
  };
}
