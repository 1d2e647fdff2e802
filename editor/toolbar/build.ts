/*
 * Fills a toolbar in a fixed order: the configured or default groups, then the host's custom
 * items, then the overflow group. Each part is wrapped in `setGroupContext` and
 * `resetGroupContext`, so the menus added in between belong to that group. Features add their own
 * menus through `register`, which hands them the editor.
 */
import { isEnabled } from '../options';
import { type FeatureSpec, getConf } from '../registry';
import type { RTEView } from '../view';
import { DEFAULT_GROUPS } from './template';
import type { MenuItemSpec } from './types';

type Registration = Pick<FeatureSpec, 'addMenu' | 'addContextMenu'>;

/** The toolbar part of the editor options. */
export interface MenubarConf {
  position?: string;
  tooltip?: boolean;
  order?: { id: string; order?: string[] }[];
  overrides?: Record<string, Registration>;
  menuItemOverrides?: Record<string, Partial<MenuItemSpec>>;
  customMenuItems?: MenuItemSpec[];
  responsive?: boolean;
}

interface Filling {
  rteView: RTEView;
  addMenu(spec: MenuItemSpec): void;
  setGroupContext(id: string): void;
  resetGroupContext(): void;
}

/** A feature's menus: each member from the override when it holds one, else the registry's. */
function register(editor: RTEView, conf: MenubarConf, name: string): void {
  const override = conf.overrides?.[name];
  const entry = getConf()[name];
  for (const key of ['addMenu', 'addContextMenu'] as const) {
    // Chosen per member: an override with just `addMenu` still leaves `addContextMenu` to the
    // registry. Calling on the owner keeps `this` right for members that use it.
    const owner = override?.[key] ? override : entry;
    owner?.[key]?.call(owner, editor as never);
  }
}

/** Steps two to five of the build: the groups with their features, custom items, overflow. */
export function fillToolbar(bar: Filling, conf: MenubarConf): void {
  const editor = bar.rteView;
  for (const group of conf.order ?? DEFAULT_GROUPS) {
    bar.setGroupContext(group.id);
    for (const name of group.order ?? []) {
      if (!isEnabled(editor.options, name)) continue;
      // Added inside the loop, after the enabled check, so a group whose features are all off gets
      // no group item.
      bar.addMenu({ type: 'group', id: group.id });
      register(editor, conf, name);
    }
    bar.resetGroupContext();
  }
  if (Array.isArray(conf.customMenuItems) && conf.customMenuItems.length) {
    bar.setGroupContext('custom-right-group');
    bar.addMenu({ type: 'group', id: 'custom-right-group', custom: true });
    for (const item of conf.customMenuItems) bar.addMenu(item);
    bar.resetGroupContext();
  }
  // Leaving `responsive` out counts as on. The `more` entry is registered without the enabled
  // check used above.
  if (conf.responsive === true || conf.responsive === undefined) {
    bar.setGroupContext('group-more');
    bar.addMenu({ type: 'group', id: 'group-more' });
    register(editor, conf, 'more');
    bar.resetGroupContext();
  }
}
