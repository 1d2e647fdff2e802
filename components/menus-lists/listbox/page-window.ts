/** Which cached pages a virtual list draws, from their heights alone. */

/** How far past the scroll position the window looks for its first page. */
const PROBE = 40;

export interface PageWindow {
  /** First and last drawn page. */
  win: [number, number];
  /** Heights of the spacers above and below the drawn pages. */
  top: number;
  bottom: number;
}

/**
 * The pages around the scroll position: all of them while they are no more than `max`, else
 * from the page holding the probe point to the one reaching past the view's bottom.
 */
export function pageWindow(
  heights: number[],
  scrollTop: number,
  view: number,
  max: number,
  backwards: boolean,
): PageWindow {
  const last = heights.length - 1;
  let win: [number, number];
  if (heights.length <= max) win = [0, last];
  else {
    const ends: number[] = [];
    let sum = 0;
    for (const h of heights) {
      sum += h;
      ends.push(sum);
    }
    const probe = scrollTop + (backwards ? -PROBE : PROBE);
    if (probe > ends[last - 1]!) win = [last, last];
    else {
      let a = ends.findIndex((end) => end > probe);
      if (a < 0) a = last;
      let b = a;
      while (b < last && !(ends[b]! > probe + view)) b++;
      win = [a, b];
    }
  }
  const sum = (from: number, to: number) => {
    let s = 0;
    for (let i = from; i < to; i++) s += heights[i]!;
    return s;
  };
  return { win, top: sum(0, win[0]), bottom: sum(win[1] + 1, heights.length) };
}
