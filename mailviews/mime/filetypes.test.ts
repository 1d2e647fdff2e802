/*
 * Pins the content type look-up by file name: case matters, and unknown or empty extensions get
 * the default type.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeForFileName } from './filetypes';

describe('mimeTypeForFileName', () => {
  // For 'png' the missing dot gives index -1, so the slice starts at 0 and takes the whole name.
  it.each([
    ['report.pdf', 'application/pdf'],
    ['SCAN.PDF', 'application/octet-stream'],
    ['Photo.JpEg', 'application/octet-stream'],
    ['page.htm', 'text/html; charset=UTF-8'],
    ['archive.tar.gz', 'application/octet-stream'],
    [
      'slides.final.pptx',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    ],
    ['png', 'image/png'],
    ['README', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['clip.webmv', 'video/webm'],
  ])('%s → %s', (name, type) => {
    expect(mimeTypeForFileName(name)).toBe(type);
  });
});
