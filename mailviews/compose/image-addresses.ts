// The parameter the image server reads the file from; shId must stand in front of it.
const FILE_PARAMETER = /[?&]f=/;

/**
 * Puts "shId=<shId>&" in front of the address's first parameter named exactly "f"; an address
 * without one (a longer key such as "ref=" does not count) comes back unchanged.
 */
export function splitSrcAndInsertShIdIntoImageDisplayForMobileData(
  srcOriginalString: string,
  shId: string,
): string {
  const match = FILE_PARAMETER.exec(srcOriginalString);
  if (!match) return srcOriginalString;
  const at = match.index + 1;
  return `${srcOriginalString.slice(0, at)}shId=${shId}&${srcOriginalString.slice(at)}`;
}

export function updateModifiedURLForEmojisOrInlineImage(shId: string): void {
  for (const img of Array.from(document.images)) {
    const src = img.getAttribute('src');
    if (src === null) continue;
    const rewritten = splitSrcAndInsertShIdIntoImageDisplayForMobileData(src, String(shId));
    // Writing an unchanged address back would only make the image load again.
    if (rewritten !== src) img.setAttribute('src', rewritten);
  }
}
