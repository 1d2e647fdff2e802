import { type EditorOptions, isEnabled } from '../options';
import { type FeatureHost, type FeatureSpec, getConf } from '../registry';
import { DEFAULT_GROUPS, Menubar } from './menubar';

type Overrides = Record<string, Pick<FeatureSpec, 'addMenu' | 'addContextMenu'>>;

interface ToolbarHost extends FeatureHost {
  menubar?: Menubar;
}

/** Creates the bar and lets each enabled feature of each group add its items. */
export function buildToolbar(editor: ToolbarHost, editable: HTMLElement): Menubar {
  const options: EditorOptions = editor.options;
  const conf = (options.menubar || {}) as {
    position?: string;
    order?: { id: string; order: string[] }[];
    overrides?: Overrides;
    customMenuItems?: { id: string; type: string }[];
    responsive?: boolean;
  };
  const menubar = new Menubar(editable, conf.position);
  editor.menubar = menubar;
  const registry = getConf();
  const addItems = (name: string) => {
    const spec = registry[name];
    const override = conf.overrides?.[name];
    const addMenu = override?.addMenu ?? spec?.addMenu;
    const addContextMenu = override?.addContextMenu ?? spec?.addContextMenu;
    addMenu?.call(override?.addMenu ? override : spec, editor);
    addContextMenu?.call(override?.addContextMenu ? override : spec, editor);
  };
  for (const group of conf.order ?? DEFAULT_GROUPS) {
    menubar.setGroupContext(group.id);
    for (const name of group.order ?? []) {
      if (!isEnabled(options, name)) continue;
      menubar.addMenu({ type: 'group', id: group.id });
      addItems(name);
    }
    menubar.setGroupContext(undefined);
  }
  if (Array.isArray(conf.customMenuItems) && conf.customMenuItems.length) {
    menubar.setGroupContext('custom-right-group');
    menubar.addMenu({ type: 'group', id: 'custom-right-group', custom: true });
    for (const item of conf.customMenuItems) menubar.addMenu(item);
    menubar.setGroupContext(undefined);
  }
  if (conf.responsive === true || conf.responsive === undefined) {
    menubar.setGroupContext('group-more');
    menubar.addMenu({ type: 'group', id: 'group-more' });
    addItems('more');
    menubar.setGroupContext(undefined);
  }
  return menubar;
}
