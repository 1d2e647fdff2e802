/** A mention item as the native app gives it. */
export interface AtMention {
  /** The token by which the mention stands in a mention text; also its chip's id. */
  actualValue: string;
  displayValue: string;
  /** A boolean or its JSON text. */
  isActive: boolean | string;
  /** Suggestion items only: searched by the query besides the display value. */
  email?: string;
}

/** The settings record of the mention pages. */
export interface ComponentProperties {
  dataSource: AtMention[];
  mentionTintColor: string;
  activeAtMentionColor: string;
  inActiveAtMentionColor: string;
  placeholder: string;
  editorPlaceHolderColor?: string;
  bgColor: string;
  linkColor?: string;
  // Kept for a suggestion list drawn in the page; nothing here draws one.
  suggestionListBgColor?: string;
  suggestionListItemTintColor?: string;
  suggestionListShadowColor?: string;
  suggestionListHighlightColor?: string;
}

const SETTING_KEYS = [
  'mentionTintColor',
  'suggestionListBgColor',
  'suggestionListItemTintColor',
  'activeAtMentionColor',
  'inActiveAtMentionColor',
  'placeholder',
  'suggestionListShadowColor',
  'suggestionListHighlightColor',
  'editorPlaceHolderColor',
  'bgColor',
  'linkColor',
] as const;

export type SettingsPayload = Partial<Record<(typeof SETTING_KEYS)[number], unknown>> & {
  suggestions?: unknown;
};

export function defaultProperties(): ComponentProperties {
  return {
    dataSource: [],
    mentionTintColor: 'green',
    activeAtMentionColor: 'white',
    inActiveAtMentionColor: 'white',
    placeholder: '',
    bgColor: '#FFFFFF',
  };
}

/**
 * The suggestion list is replaced outright; any other key only when its value is set (not false,
 * zero, null or empty), so a later payload that leaves a key blank keeps the earlier value.
 */
export function mergeSettings(
  current: ComponentProperties,
  payload: SettingsPayload,
): ComponentProperties {
  const next: ComponentProperties = {
    ...current,
    dataSource: Array.isArray(payload.suggestions) ? (payload.suggestions as AtMention[]) : [],
  };
  for (const key of SETTING_KEYS) {
    const value = payload[key];
    if (value) (next as unknown as Record<string, unknown>)[key] = value;
  }
  return next;
}

let properties = defaultProperties();

export function componentProperties(): ComponentProperties {
  return properties;
}

export function takeSettings(payload: SettingsPayload): void {
  properties = mergeSettings(properties, payload ?? {});
}
