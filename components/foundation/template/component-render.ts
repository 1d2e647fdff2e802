import type { Options } from '../namespace/options';
import type { ComponentNamespace } from '../namespace/types';
import { DOM, renderView } from './engine';

type TemplateFn = (data: Options) => unknown;

/**
 * Where a component's templates go: into the given target, its container or its element; or,
 * on the first render of a group with a `container` template, into a new container built
 * after the element (or in `appendTarget`), which then hides the element.
 */
export const renderComponent: ComponentNamespace['_render'] = (
  data,
  group,
  templateName,
  target,
  appendTarget,
  placement,
) => {
  data.vElement = false;
  const name = templateName || 'children';
  const { skipParent, container, refElement } = placement;
  let into = target;
  let built: Element | undefined;
  const containerTemplate = group?.container as TemplateFn | undefined;
  if (skipParent || container) {
    into ??= skipParent ? (container ?? refElement) : refElement;
  } else if (containerTemplate) {
    built = DOM(containerTemplate(data)) as Element | undefined;
    if (built) {
      if (appendTarget) appendTarget.appendChild(built);
      else refElement?.parentNode?.insertBefore(built, refElement.nextSibling);
      into = built;
    }
  } else {
    into ??= refElement;
  }
  const template = group?.[name] as TemplateFn | undefined;
  if (template && into) renderView(template(data), into);
  if (built) {
    data.vElement = true;
    if (!appendTarget && refElement) (refElement as HTMLElement).style.display = 'none';
  }
  return into;
};
