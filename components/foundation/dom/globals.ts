import type { DOMUtilFactory, VCDOMUtil } from './index';

/** The two page globals that `initDOMUtil` publishes. */
declare global {
  var $rteVc: DOMUtilFactory;
  var $VCDOMUtil: typeof VCDOMUtil;
}
