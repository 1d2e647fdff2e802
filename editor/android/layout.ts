const first = (className: string) => document.getElementsByClassName(className)[0] as HTMLElement;

/** true: the editable element fills its container and scrolls; false: one window high, clipped. */
export function setScrollable(json: string): void {
  const el = first('ui-rte-editor');
  const scrollable = JSON.parse(json) === true;
  el.style.height = scrollable ? '100%' : `${window.innerHeight}px`;
  el.style.overflow = scrollable ? 'auto' : 'hidden';
}

export function setRTEPadding(padding: {
  top: string;
  left: string;
  right: string;
  bottom: string;
}) {
  const el = first('ui-rte-editor-div');
  el.style.paddingTop = padding.top;
  el.style.paddingLeft = padding.left;
  el.style.paddingRight = padding.right;
  el.style.paddingBottom = padding.bottom;
}

export function setEditorHeight(): void {
  (document.getElementById('editor-div') as HTMLElement).style.minHeight =
    `${window.innerHeight}px`;
}

/** A raw SVG as a CSS image. Besides what a whole-URI encoding escapes, "#", "(", ")" and "'"
 * are escaped too: inside `url()` they would end the address or start a fragment. */
export function getEncodedSvg(svg: string): string {
  const encoded = encodeURI(svg).replace(
    /[#()']/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `url(data:image/svg+xml,${encoded})`;
}

export function addFonts(css: string): void {
  if (!css) return;
  const style = document.createElement('style');
  style.type = 'text/css';
  style.textContent = css;
  document.head.appendChild(style);
}
