import type { Page } from '@playwright/test';

export interface ShownText {
  where: string;
  contrast: number;
  /** Relative luminance of the darkest and the lightest colour behind the text. */
  behind: [number, number];
}

/**
 * Contrast of every shown text (in the document, or below `root`) against what lies behind it
 * as a reader sees it: the computed backgrounds of the element and its ancestors composited over
 * the ground, background pictures included (a gradient by its stops, an image by its pixels),
 * the computed text colour over that, each faded by the opacities above it. Over a picture the
 * worst of its colours counts.
 */
export function shownTexts(page: Page, ground: string, root?: string): Promise<ShownText[]> {
  return page.evaluate(
    async ([ground, root]) => {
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
      const imagePixels = async (src: string): Promise<Rgba[]> => {
        const img = new Image();
        img.src = src;
        const loaded = await img.decode().then(
          () => true,
          () => false,
        );
        // A picture that does not load shows nothing.
        if (!loaded) return [];
        const canvas = document.createElement('canvas');
        canvas.width = 16;
        canvas.height = 16;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0, 16, 16);
        const data = context.getImageData(0, 0, 16, 16).data;
        const out: Rgba[] = [];
        for (let i = 0; i < data.length; i += 4) {
          out.push([data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]! / 255]);
        }
        return out;
      };
      /** The colours a background-image paints: gradient stops, or an image's pixels. */
      const pictureColours = async (image: string): Promise<Rgba[]> => {
        if (image === 'none') return [];
        const url = image.match(/url\("([^"]+)"\)/);
        if (url) return imagePixels(url[1]!);
        return (image.match(/rgba?\([^)]*\)/g) ?? []).map((c) => parse(c));
      };
      const unique = (colours: Rgba[]) =>
        Array.from(new Map(colours.map((c) => [c.map((v) => v.toFixed(3)).join(), c])).values());
      const top = root ? document.querySelector(root)! : document.body;
      const out: { where: string; contrast: number; behind: [number, number] }[] = [];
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
        let behind = [parse(ground)];
        let fade = 1;
        for (const e of chain) {
          const s = getComputedStyle(e);
          fade *= Number(s.opacity);
          const colour = parse(s.backgroundColor, fade);
          behind = behind.map((b) => over(colour, b));
          const picture = await pictureColours(s.backgroundImage);
          if (picture.length > 0) {
            behind = unique(picture).flatMap((p) =>
              behind.map((b) => over([p[0], p[1], p[2], p[3] * fade], b)),
            );
          }
        }
        const text = parse(style.color, fade);
        const lum = behind.map(luminance);
        out.push({
          where: `${el.localName}#${el.id}.${el.className}: ${own.slice(0, 24)}`,
          contrast: Math.min(...behind.map((b) => ratio(over(text, b), b))),
          behind: [Math.min(...lum), Math.max(...lum)],
        });
      }
      return out;
    },
    [ground, root] as const,
  );
}
