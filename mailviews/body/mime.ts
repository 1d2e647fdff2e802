import { parseMimeFor } from '../shared/mime-parse';
import { mailDetail } from './bridge';

/** Parses a base64 MIME message for the native app; settles once everything was reported. */
export function parseMime(encodedContent: string, msgId: string): Promise<void> {
  return parseMimeFor(mailDetail, encodedContent, msgId);
}
