/** Bodies that are shown unfolded, shared by the module and page tests. */
export const UNFOLDED_BODIES: readonly { title: string; html: string }[] = [
  { title: 'no blockquote though a marker', html: '<p>x</p>---- On y<div>z</div>' },
  { title: 'a marker with no blockquote after it', html: '<blockquote>q</blockquote>---- On y' },
  { title: 'no marker', html: 'a <blockquote>q</blockquote>' },
  { title: 'a blockquote never closed', html: 'a ---- On b<blockquote>q' },
  {
    title: 'inner blockquotes left open',
    html: 'a ---- On b<blockquote>q<blockquote>r</blockquote>',
  },
];
