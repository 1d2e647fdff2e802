import type { ComponentNamespace } from '../namespace/shape';

/** The namespace with the support services these modules install on it. */
export interface ServiceNamespace extends ComponentNamespace {
  scrollBarWidth?: number;
  getScrollWidth(): number;
}
