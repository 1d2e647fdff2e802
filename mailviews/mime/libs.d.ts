// Typings for the parts of the MIME libraries and the inliner's client build that we use.

declare module 'emailjs-mime-builder' {
  export default class MimeNode {
    constructor(contentType?: string, options?: { filename?: string; rootNode?: MimeNode });
    createChild(contentType?: string, options?: { filename?: string }): MimeNode;
    setHeader(key: string, value: string): this;
    getHeader(key: string): string | undefined;
    setContent(content: string | Uint8Array): this;
    build(): string;
    readonly rootNode: MimeNode;
    readonly date: Date;
    baseBoundary: string;
  }
}

declare module 'emailjs-mime-parser' {
  export interface HeaderEntry {
    value: unknown;
    params?: Record<string, string>;
    initial: string;
  }
  export class NodeCounter {
    count: number;
  }
  export class MimeNode {
    constructor(counter?: NodeCounter);
    headers: Record<string, HeaderEntry[]>;
    childNodes: MimeNode[];
    contentType: { value: string; params: Record<string, string>; type: string };
    content?: Uint8Array;
    raw: string;
    writeLine(line: string): void;
    finalize(): void;
    // State the parser keeps while reading; read to close parts a damaged message left open.
    contentTransferEncoding?: { value: string };
    _state: 'HEADER' | 'BODY';
    /** The header lines read so far. */
    header: string[];
    _lineCount: number;
    _currentChild: MimeNode | false;
    _isMultipart: string | false;
    _isRfc822: boolean;
    _multipartBoundary: string | false;
  }
  export default function parse(chunk: string): MimeNode;
}

declare module 'emailjs-mime-codec' {
  export function mimeWordEncode(data: string, encoding?: 'Q' | 'B'): string;
}

declare module 'juice/client' {
  import juice = require('juice');
  export = juice;
}

declare module '*?raw' {
  const text: string;
  export default text;
}
