/** The name forms of a component registered as "VListBox". */
export interface NameForms {
  /** "listbox": the accessor. */
  short: string;
  /** "vlistbox": class name, event prefix, element-data key, CSS block. */
  key: string;
  /** "createListBox". */
  factory: string;
  /** "vlistbox": the DOM-utility method (`pluginPrefix` and the short name). */
  plugin: string;
}

export function nameForms(registered: string, pluginPrefix = 'v'): NameForms {
  const rest = registered.slice(1);
  const short = rest.toLowerCase();
  return { short, key: `v${short}`, factory: `create${rest}`, plugin: `${pluginPrefix}${short}` };
}
