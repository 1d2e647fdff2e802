/*
 * Paints a calendar page from rounded rectangles in canvas pixels, the coloured body first and its
 * details after it, and returns the result as PNG bytes.
 */
import { Canvas, palette } from './event-card-images';

/** `calendar-logo-v1.png`: the footer's calendar logo, drawn at 96 px for dense screens. */
export default function generate(): Uint8Array {
  const c = new Canvas(96, 96);
  c.roundRect(10, 16, 76, 70, 12, palette.yellow, 0.9);
  c.roundRect(10, 16, 76, 22, 12, palette.blue);
  // The square-cornered strip ends at y 38, as the blue band does, filling in the band's rounded
  // lower corners.
  c.roundRect(10, 28, 76, 10, 0, palette.blue);
  c.roundRect(28, 8, 7, 16, 3.5, palette.blue);
  c.roundRect(61, 8, 7, 16, 3.5, palette.blue);
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) {
      c.roundRect(22 + col * 19, 46 + row * 17, 13, 11, 2.5, palette.white);
    }
  }
  return c.png();
}
