/*
 * Fills the page body with HTML or plain text, styles it, and reports loading and horizontal
 * scrolling to the native app. setContent records the kind of content in the body's is-html
 * attribute, and getContent reads that attribute to choose between markup and text. Bridge calls
 * are optional, so the page also works where no native handler is injected.
 */
import { cleanOutsideHtml } from '../../mailviews/clean';
import { nativeHandler } from './bridge';

const blank = (v: unknown): boolean => typeof v !== 'string' || v.trim() === '';

interface ScrollThing {
  scrollLeft?: number;
  scrollWidth?: number;
  clientWidth?: number;
}

/** Right and left ends of a horizontal scroller; the document itself never reports an end. */
export function isScrollEndReached(
  target: EventTarget | null,
  right: boolean,
  left: boolean,
): { right: boolean; left: boolean } {
  if (!target || target instanceof Document) return { right: false, left: false };
  const t = target as ScrollThing;
  const offset = t.scrollLeft ?? 0;
  // Scroll offsets can be fractional, hence the tolerance: width 1000, view 400 and offset 599.5
  // leave 0.5, which counts as the right end.
  const rest = (t.scrollWidth ?? 0) - (t.clientWidth ?? 0) - offset;
  return { right: right && Math.abs(rest) < 1, left: left && offset === 0 };
}

export const VTWebViewJsHandler = {
  appendBaseNode(href: string): void {
    if (blank(href)) return;
    const base = document.createElement('base');
    base.href = href;
    // A document obeys its first base element with an href, so a later call does not replace an
    // earlier one.
    document.head.append(base);
  },
  setBackgroundColor(colour: string): void {
    if (!blank(colour)) document.body.style.backgroundColor = colour;
  },
  setColor(colour: string): void {
    if (!blank(colour)) document.body.style.color = colour;
  },
  setFontSize(size: number): void {
    document.body.style.fontSize = `${size}px`;
  },
  setContent(content: string, isHtml: boolean): void {
    const body = document.body;
    if (isHtml) {
      body.innerHTML = cleanOutsideHtml(String(content ?? ''));
    } else {
      // "\r\n" is tried first, so it counts as one break: "a\r\n\r\nb" gives a, two br elements,
      // b.
      const lines = String(content ?? '').split(/\r\n|\r|\n/);
      body.textContent = '';
      lines.forEach((line, i) => {
        if (i > 0) body.append(document.createElement('br'));
        // Appending a string makes a text node, so markup in plain text shows literally.
        if (line) body.append(line);
      });
    }
    body.setAttribute('is-html', isHtml ? 'true' : 'false');
    nativeHandler()?.onContentLoaded(content);
  },
  getContent(): string {
    const body = document.body;
    return body.getAttribute('is-html') === 'true' ? body.innerHTML : body.innerText;
  },
  getPlainText(): string {
    return document.body.innerText;
  },
  setLineHeight(height: number): void {
    if (height > 0) document.body.style.lineHeight = `${height}px`;
  },
  setDirection(direction: string): void {
    document.body.style.direction = direction;
  },
  setHorizontalScrollListener(right: boolean, left: boolean): void {
    // Each call arms its own set, as the native app expects.
    let scrolled = false;
    let moves = 0;
    document.addEventListener('touchstart', () => {
      scrolled = false;
      moves = 0;
    });
    document.addEventListener('touchmove', () => {
      moves++;
      // Two moves without a scroll mean nothing can move sideways, so both ends are reported.
      if (!scrolled && moves >= 2) nativeHandler()?.onScrollFinished(true, true);
    });
    // Scroll events of inner elements do not bubble; listening in the capture phase catches them.
    document.addEventListener(
      'scroll',
      (e) => {
        scrolled = true;
        const end = isScrollEndReached(e.target, right, left);
        nativeHandler()?.onScrollFinished(end.right, end.left);
      },
      true,
    );
  },
};
