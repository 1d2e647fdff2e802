/** What the pages use of the MIME utility, which its own script publishes as `mime`. */
export interface ParsedAttachment {
  filename?: string;
  mimeType: string;
  /** Object address of the part's bytes. */
  content: string;
}

export interface ParsedMimeContent {
  html?: string;
  inlineImages?: Record<string, File>;
  attachments?: ParsedAttachment[];
}

export interface MimeUtility {
  construct(options: {
    content: string;
    inlineImages: Record<string, File>;
    attachments: File[];
  }): Promise<string>;
  parse(text: string): Promise<{ parsedContent: ParsedMimeContent }>;
  getFileFromUrl(url: string, filename: string, mimeType: string): Promise<File>;
}

/** The utility, looked up at each call since its script loads after the page scripts. */
export function mimeUtility(): MimeUtility {
  const mime = (globalThis as { mime?: MimeUtility }).mime;
  if (!mime) throw new Error('The MIME utility is not loaded');
  return mime;
}

/** The text of a failure, as the native app is told it; never empty. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  return failure === undefined || failure === null ? 'Unknown failure' : String(failure);
}
