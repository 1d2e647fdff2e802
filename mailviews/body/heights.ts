import { mailDetail } from './bridge';
import { richView } from './dom';
import { topMargin } from './margins';
import { pageState } from './state';

/**
 * The content height for the native app, in CSS pixels. When the body is scaled to fit, the
 * body height and top margin are divided by the scale (client width / scroll width).
 */
export function androidResponse(isShowOriginal: boolean): void {
  const view = richView();
  if (!view) return;
  const top = topMargin();
  let height: number;
  if (isShowOriginal) {
    height = view.clientHeight + top;
  } else {
    const scale = view.clientWidth / view.scrollWidth;
    height = document.body.clientHeight / scale + top / scale;
  }
  mailDetail().sendToAndroid(height, pageState().isRevertAFRequired);
}

export function androidResponseWithoutCSS(isOverFlow: boolean): void {
  const view = richView();
  if (!view) return;
  mailDetail().sendToAndroid(view.clientHeight + topMargin(), isOverFlow);
}
