/** Content types of attachment and inline-image parts, looked up by file-name extension. */

const TYPES: readonly (readonly [string, readonly string[]])[] = [
  [
    'text/plain',
    [
      'txt',
      'java',
      'css',
      'c',
      'cpp',
      'js',
      'jsp',
      'xml',
      'jspf',
      'go',
      'eml',
      'msg',
      'sh',
      'bat',
      'log',
    ],
  ],
  ['text/html; charset=UTF-8', ['html', 'htm']],
  ['application/msword', ['doc', 'docs', 'document']],
  ['text/vcard', ['vcf']],
  ['image/jpeg', ['jpg', 'jpeg', 'heic']],
  ['image/tiff', ['tif', 'tiff']],
  ['application/pdf', ['pdf']],
  ['image/gif', ['gif']],
  ['image/png', ['png']],
  ['image/bmp', ['bmp']],
  ['application/x-vnd.oasis.opendocument.text', ['odt']],
  ['application/rtf', ['rtf']],
  ['video/quicktime', ['mov']],
  ['audio/mpeg', ['mp3']],
  ['video/mpeg', ['mpeg']],
  ['audio/x-wav', ['wav']],
  ['text/tab-separated-values', ['tsv']],
  ['text/csv', ['csv']],
  ['application/vnd.oasis.opendocument.spreadsheet', ['ods']],
  ['application/x-vnd.oasis.opendocument.presentation', ['odp']],
  ['application/json', ['json']],
  ['application/vnd.sun.xml.impress', ['sxi']],
  ['application/vnd.ms-powerpoint', ['presentation', 'ppt', 'pps']],
  ['application/vnd.ms-excel', ['xls', 'spreadsheet']],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', ['xlsx']],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', ['pptx']],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', ['docx']],
  ['video/mp4', ['mp4', 'm4v']],
  ['audio/mp4', ['m4a']],
  ['audio/ogg', ['ogg']],
  ['video/webm', ['webm', 'webmv']],
  ['video/ogg', ['ogv']],
  ['image/webp', ['webp']],
];

// Built on the first look-up: every body page loads this table, few pages build a message.
let byExtension: ReadonlyMap<string, string> | undefined;

function typesByExtension(): ReadonlyMap<string, string> {
  if (!byExtension) {
    byExtension = new Map(
      TYPES.flatMap(([type, extensions]) => extensions.map((ext) => [ext, type] as const)),
    );
  }
  return byExtension;
}

export const DEFAULT_FILE_TYPE = 'application/octet-stream';

/**
 * The content type for a file name: the text after its last "." (the whole name when it has
 * none), compared case-sensitively.
 */
export function mimeTypeForFileName(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1);
  return typesByExtension().get(ext) ?? DEFAULT_FILE_TYPE;
}
