import { VERSION } from './constants';

/** Where the editor's style sheet lives next to a bundle loaded from `scriptSrc`. */
export function styleSheetAddress(scriptSrc: string): string {
  const url = new URL(scriptSrc, document.baseURI);
  const at = url.pathname.indexOf(VERSION);
  const base = at >= 0 ? url.pathname.slice(0, at) : url.pathname.replace(/[^/]*$/, '');
  return `${url.origin}${base}${VERSION}/css/rte.css`;
}

function link(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('link');
    el.rel = 'stylesheet';
    el.type = 'text/css';
    el.href = href;
    el.addEventListener('load', () => resolve());
    el.addEventListener('error', (e) => reject(e));
    document.head.appendChild(el);
  });
}

/** Settles once the editor style sheet is ready; `_RTE_.CSS` false means the page brings its own. */
export function loadStyleSheet(script: HTMLOrSVGScriptElement | null): Promise<void> {
  const page = (globalThis as { _RTE_?: { CSS?: unknown } })._RTE_;
  if (page) {
    if (page.CSS === false) return Promise.resolve();
    if (page.CSS) return link(String(page.CSS));
  }
  const src = script && 'src' in script ? script.src : '';
  return link(styleSheetAddress(src || document.baseURI));
}
