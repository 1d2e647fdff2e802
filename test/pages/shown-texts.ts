import type { Page } from '@playwright/test';

export interface ShownText {
  where: string;
  contrast: number;
}

/**
 * Contrast of every shown text (in the document, or below `root`) against what lies behind it
 * as a reader sees it: the computed backgrounds of the element and its ancestors composited over
 * the ground, the computed text colour over that, each faded by the opacities above it.
 */
export function shownTexts(page: Page, ground: string, root?: string): Promise<ShownText[]> {
  return page.evaluate(
    ([ground, root]) => {
      type Rgba = [number, number, number, number];
      const parse = (c: string, fade = 1): Rgba => {
        const n = (c.match(/[\d.]+/g) ?? []).map(Number);
        return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, (n[3] ?? 1) * fade];
      };
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
      };
      const luminance = (c: Rgba) => {
        const [r, g, b] = c.slice(0, 3).map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi! + 0.05) / (lo! + 0.05);
      };
      const top = root ? document.querySelector(root)! : document.body;
      const out: { where: string; contrast: number }[] = [];
      for (const el of [top, ...top.querySelectorAll('*')]) {
        if (el.localName === 'script' || el.localName === 'style') continue;
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => (n as Text).data)
          .join('')
          .trim();
        const style = getComputedStyle(el);
        if (!own || el.getClientRects().length === 0 || style.visibility !== 'visible') continue;
        const chain: Element[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) chain.unshift(e);
        let behind = parse(ground);
        let fade = 1;
        for (const e of chain) {
          const s = getComputedStyle(e);
          fade *= Number(s.opacity);
          behind = over(parse(s.backgroundColor, fade), behind);
        }
        out.push({
          where: `${el.localName}#${el.id}.${el.className}: ${own.slice(0, 24)}`,
          contrast: ratio(over(parse(style.color, fade), behind), behind),
        });
      }
      return out;
    },
    [ground, root] as const,
  );
}
