/*
 * Pins the conversion of CSS lengths to numbers of points and of CSS colours to eight hexadecimal
 * digits. Both tables mix accepted forms with odd or refused ones, because callers see a
 * difference: a length without a number gives undefined, while an unreadable colour gives all
 * zeros.
 */
import { describe, expect, it } from 'vitest';
import { EditorColor, parseCssLength, toHexWithAlpha } from './style-values';

describe('parseCssLength', () => {
  // Text without a listed unit keeps its bare number, as 14 and 120% do. The factor also needs a
  // leading digit or sign, so .5em stays 0.5 while 1.2em becomes 12.
  it.each([
    ['12px', 9],
    ['16PX', 12],
    ['1in', 72],
    ['2.54cm', 72],
    ['25.4mm', 72],
    ['1pc', 12],
    ['1.2em', 12],
    ['1rem', 10],
    ['14', 14],
    ['10pt', 10],
    ['120%', 120],
    ['3vmin', 3],
    ['-2px', -1.5],
    ['.5em', 0.5],
  ])('%s gives %s points', (text, points) => {
    expect(parseCssLength(text)).toBeCloseTo(points, 6);
  });

  it('gives no number for text without one', () => {
    expect(parseCssLength('large')).toBeUndefined();
    expect(parseCssLength('')).toBeUndefined();
  });
});

describe('toHexWithAlpha', () => {
  // Near misses pin the strict grammar: 007 is a valid channel but 05 is not, hue ends at 359, and
  // function names must be lower case although colour names need not be.
  it.each([
    ['rgb(255,0,0)', '#ff0000ff'],
    ['rgb(100%, 0%, 0%)', '#ff0000ff'],
    ['rgb(50%, 50%, 50%)', '#7f7f7fff'],
    ['rgb( 007 , 8 ,199 )', '#0708c7ff'],
    ['rgb(0,10,099)', '#000a63ff'],
    ['rgb(05,0,0)', '#00000000'],
    ['rgb(00,0,0)', '#00000000'],
    ['rgba(0,09,0,1)', '#00000000'],
    ['rgba(0, 0, 0, 0.5)', '#00000080'],
    ['rgba(0,0,0,1.5)', '#00000000'],
    ['rgba(10%, 20%, 30%, 0.25)', '#19334c40'],
    ['#abc', '#aabbccff'],
    ['#AABBCC80', '#aabbcc80'],
    ['#a1b2c3', '#a1b2c3ff'],
    ['Red', '#ff0000ff'],
    ['rebeccapurple', '#663399ff'],
    ['gray', '#808080ff'],
    ['grey', '#00000000'],
    ['RGB(1,2,3)', '#00000000'],
    ['rgb(1 2 3)', '#00000000'],
    ['rgb(256,0,0)', '#00000000'],
    ['hsl(120, 100%, 50%)', '#00ff00ff'],
    ['hsla(120, 100%, 50%, 0.5)', '#00ff0080'],
    ['hsl(0, 0%, 50%)', '#7f7f7fff'],
    ['hsl(360, 100%, 50%)', '#00000000'],
    ['transparent', '#00000000'],
    ['none', '#00000000'],
    ['', '#00000000'],
    ['#abcd', '#00000000'],
  ])('%s gives %s', (text, hex) => {
    expect(toHexWithAlpha(text)).toBe(hex);
  });

  it('keeps channels cut toward zero and alpha as given', () => {
    const c = new EditorColor('rgba(50%, 50%, 50%, 0.3)');
    expect([c.red, c.green, c.blue, c.alpha]).toEqual([127, 127, 127, 0.3]);
    // Converting another text returns a separate record and leaves c as it was.
    expect(c.convert('#000')).toEqual({ red: 0, green: 0, blue: 0, alpha: 1 });
  });
});
