/**
 * The glyphs of the card's icon font: class name (without the `vclet-` prefix) → code point.
 * The font generator draws each from `icons/<name>.svg`; the style sheet generator writes the
 * glyph rules from the same list, so the two cannot drift apart.
 */
export const glyphs = {
  accept: 0xe900,
  access_level: 0xe901,
  attachments: 0xe902,
  attend: 0xe903,
  calendar_name: 0xe904,
  comment: 0xe905,
  change: 0xe906,
  conference: 0xe907,
  date_time: 0xe908,
  title: 0xe909,
  notes: 0xe90a,
  location: 0xe90b,
  participant: 0xe90c,
  reason: 0xe90d,
  share: 0xe90e,
  repeat: 0xe90f,
  crm: 0xe910,
  meeting: 0xe911,
  webinar: 0xe912,
  'calendar-logo-back': 0xe913,
  'calendar-logo-front': 0xe914,
  yes: 0xe915,
  no: 0xe916,
  maybe: 0xe917,
} as const;

export type GlyphName = keyof typeof glyphs;

/** Icon classes the renderer may put on an `i`; the logo's two layers share one class. */
export type IconName =
  Exclude<GlyphName, 'calendar-logo-back' | 'calendar-logo-front'> | 'calendar-logo';
