import { mimeTypeForFileName } from '../../mailviews/mime/filetypes';

/**
 * Stands in for the MIME builder's 70 KB file-type table, which it reads only for a file node
 * given no type of its own. The utility gives every node its type from its own extension table,
 * so the stand-in answers from that same table.
 */
export const detectMimeType = (extension: string): string => mimeTypeForFileName(`.${extension}`);
