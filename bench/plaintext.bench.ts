/*
 * Times the conversion of about 2 MB of generated newsletter HTML to plain text, in Node without a
 * browser, against html-to-text with its defaults. The input is built from numbered stories until
 * the size is reached, and the same string goes to both converters. Each is called once untimed
 * before the measured runs.
 */
import { convert } from 'html-to-text';
import { convertToPlainText } from '../mailviews/plaintext/convert';
import { type BenchCase, timeInNode } from './support';

const PAGE_OPTIONS = {
  linkBrackets: ['[', ']'],
  imageParsingOptions: { delimiter: ['[', ']'], keyword: ['ImageDisplay', 'ImageSignature'] },
};

/** One newsletter story: layout tables, inline styles, links, images and entities. */
function story(i: number): string {
  // Covers several link and image cases: a link whose text differs from its address, one whose
  // text equals it, a picture with alt text, and a 1 by 1 image whose address contains
  // `ImageDisplay`, a keyword in PAGE_OPTIONS.
  return `<table role="presentation" width="100%" cellpadding="0" cellspacing="0" style="background-color:#f4f4f4;border-collapse:collapse">
<tr><td style="padding:12px 24px;font-family:Arial,sans-serif;color:#333333">
<h2 style="margin:0;font-size:20px;color:#111111">Story ${i}: the week&rsquo;s news &amp; notes</h2>
<p style="margin:8px 0;line-height:1.5">Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris&nbsp;nisi.</p>
<p><a href="https://news.example.com/story/${i}?utm_source=mail&amp;utm_medium=email" style="color:#0066cc;text-decoration:none">Read more</a>
 &middot; <a href="https://news.example.com/share/${i}">https://news.example.com/share/${i}</a></p>
<img src="https://cdn.example.com/img/${i}.jpg" alt="Picture ${i}" width="600" style="display:block;border:0">
<img src="https://track.example.com/ImageDisplay?id=${i}" width="1" height="1" alt="">
<ul><li>First point of story ${i}</li><li>Second point with <b>bold</b> and <i>italic</i> text</li></ul>
</td></tr></table>
`;
}

function newsletter(bytes: number): string {
  const parts = ['<!DOCTYPE html><html><head><style>td{font-size:14px}</style></head><body>'];
  let size = parts[0]!.length;
  // Size is counted in characters and checked before each story, so the result passes the target
  // by less than one story plus the closing tags.
  for (let i = 0; size < bytes; i++) {
    const s = story(i);
    parts.push(s);
    size += s.length;
  }
  parts.push('</body></html>');
  return parts.join('');
}

const cases: BenchCase[] = [
  {
    name: 'plaintext',
    async run() {
      const html = newsletter(2 * 2 ** 20);
      // Warm both up once so neither pays for compilation inside the measured runs.
      convertToPlainText(html, PAGE_OPTIONS);
      convert(html);
      const ours = await timeInNode(() => convertToPlainText(html, PAGE_OPTIONS));
      const baseline = await timeInNode(() => convert(html));
      // Below 1 means that the library's converter is the faster one; exactly 1.3 already counts
      // as missed.
      const ratio = ours.ms / baseline.ms;
      return {
        what: `convertToPlainText, ${(html.length / 2 ** 20).toFixed(1)} MB newsletter HTML`,
        ours,
        baseline: { ...baseline, label: 'html-to-text defaults' },
        extra: `goal < 1.3 (${ratio < 1.3 ? 'met' : 'missed'})`,
      };
    },
  },
];

export default cases;
