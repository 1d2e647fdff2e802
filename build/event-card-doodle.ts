import { Canvas, palette } from './event-card-images';

/**
 * `calendar-header-doodle-v1.png`: the header band, 1080×144 (the card's 540×72 at twice the
 * density), a loose doodle of calendar pages, dots and strokes on a transparent ground so that it
 * sits on the light and the dark card alike.
 */
export default function generate(): Uint8Array {
  const c = new Canvas(1080, 144);
  // A wave across the band.
  for (let x = 0; x < 1080; x += 12) {
    const y = 96 + Math.sin(x / 70) * 18;
    const y2 = 96 + Math.sin((x + 12) / 70) * 18;
    c.line(x, y, x + 12, y2, 6, palette.mist);
  }
  // Calendar pages, each slightly apart.
  const pages: [number, number, number][] = [
    [120, 34, 64],
    [470, 22, 84],
    [860, 40, 60],
  ];
  for (const [x, y, s] of pages) {
    c.roundRect(x, y, s, s * 0.9, s * 0.14, palette.white);
    c.roundRect(x, y, s, s * 0.9, s * 0.14, palette.sky, 0.35);
    c.roundRect(x, y, s, s * 0.26, s * 0.12, palette.blue);
    c.roundRect(x + s * 0.22, y - s * 0.1, s * 0.09, s * 0.22, s * 0.045, palette.blue);
    c.roundRect(x + s * 0.69, y - s * 0.1, s * 0.09, s * 0.22, s * 0.045, palette.blue);
    for (let i = 0; i < 3; i++) {
      c.roundRect(
        x + s * (0.14 + i * 0.27),
        y + s * 0.4,
        s * 0.18,
        s * 0.15,
        s * 0.03,
        palette.yellow,
      );
    }
  }
  // Confetti of dots and rings.
  const dots: [number, number, number, keyof typeof palette][] = [
    [60, 40, 9, 'yellow'],
    [260, 30, 6, 'coral'],
    [330, 112, 10, 'green'],
    [400, 46, 5, 'blue'],
    [640, 34, 8, 'yellow'],
    [700, 118, 6, 'coral'],
    [760, 60, 5, 'green'],
    [990, 30, 10, 'coral'],
    [1030, 110, 6, 'yellow'],
  ];
  for (const [x, y, r, colour] of dots) c.circle(x, y, r, palette[colour]);
  c.ring(220, 100, 16, 4, palette.yellow);
  c.ring(600, 96, 12, 4, palette.blue, 0.7);
  c.ring(960, 104, 14, 4, palette.green);
  // A clock.
  c.ring(320, 52, 20, 5, palette.blue);
  c.line(320, 52, 320, 40, 4, palette.blue);
  c.line(320, 52, 330, 58, 4, palette.blue);
  return c.png();
}
