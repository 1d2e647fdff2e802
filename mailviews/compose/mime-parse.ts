import { parseMimeFor } from '../shared/mime-parse';
import { composeBridge } from './bridge';

/** Parses a base64 MIME message for the native app; every failure reaches `parseError`. */
export function parseMime(encodedContent: string, msgId: string): Promise<void> {
  return parseMimeFor(composeBridge, encodedContent, msgId);
}
