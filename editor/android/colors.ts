import { EditorColor } from '../style-values';

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** A CSS colour as the native app's toolbar reads it; parsing follows the editor's rules. */
export class RTEColor extends EditorColor {
  getRGB(): string {
    return `rgb(${this.red},${this.green},${this.blue})`;
  }

  getRGBA(): string {
    return `rgba(${this.red},${this.green},${this.blue},${this.alpha})`;
  }

  getHEX(): string {
    return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
  }
}

/** "#" and six digits; transparent and unreadable colours give "#000000". */
export const getHexForColor = (text: string): string => new RTEColor(text).getHEX();
