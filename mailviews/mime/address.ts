/** The address rule for resources in mail HTML: content ids and plain web addresses only. */

const MAX_LENGTH = 2047;

export function isAllowedMailUrl(value: string): boolean {
  const url = value.trim().toLowerCase();
  if (url.startsWith('cid:')) return true;
  // Case-blind: ".SVG" is just as much an SVG document.
  if (url.endsWith('.svg') || url === '/biz/logout') return false;
  return /^(https?:\/\/|www\.)/.test(url) && value.trim().length <= MAX_LENGTH;
}

/**
 * A srcset with its refused candidates left out (each candidate is an address with optional
 * descriptors; an address may itself hold commas, as data addresses do).
 */
export function filterSrcset(value: string): string {
  const kept: string[] = [];
  let i = 0;
  const n = value.length;
  const isSpace = (c: string | undefined) => c !== undefined && /[\t\n\f\r ]/.test(c);
  while (i < n) {
    while (i < n && (isSpace(value[i]) || value[i] === ',')) i++;
    if (i >= n) break;
    let start = i;
    while (i < n && !isSpace(value[i])) i++;
    let url = value.slice(start, i);
    let descriptors = '';
    if (url.endsWith(',')) {
      url = url.replace(/,+$/, '');
    } else {
      start = i;
      let depth = 0;
      while (i < n && (depth > 0 || value[i] !== ',')) {
        if (value[i] === '(') depth++;
        else if (value[i] === ')' && depth > 0) depth--;
        i++;
      }
      descriptors = value.slice(start, i).trim();
    }
    if (url && isAllowedMailUrl(url)) kept.push(descriptors ? `${url} ${descriptors}` : url);
  }
  return kept.join(', ');
}
