/*
 * Turns the native app's option JSON into editor options, adding what JSON cannot carry, such as
 * callbacks and regular expressions. Feature entries pass through an adapter chosen by name, which
 * changes them or drops them from the list. The conversion also acts on the page: it stores the
 * defaults, adds the fonts and may register the limit plugin. It throws when `defaults`, the two
 * `autoDetect` settings or the feature list are missing.
 */
import type { EditorOptions, FeatureEntry, RegexRule } from '../options';
import type { RTEView } from '../view';
import { androidBridge } from './bridges';
import { page, preProcess } from './globals';
import { addHtmlLimitPlugin } from './host-features';
import { addFonts, getEncodedSvg } from './layout';
import { onMatch, unMatch } from './suggestions';

interface DetectSetting {
  detect: boolean;
  regex?: string | null;
}

/** The option JSON the native app describes its editor with. */
export interface EditorOptionJson extends Partial<EditorOptions> {
  defaults: EditorOptions['defaults'];
  autoDetect?: { phone: DetectSetting; email: DetectSetting };
  features: FeatureEntry[];
}

type Entry = { name: string } & Record<string, unknown>;

/**
 * An optional plus, 91, a digit from 6 to 9 and nine more digits, without spaces between them.
 */
const PHONE_PATTERN = /\+?91[6-9]\d{9}/g;
const EMAIL_PATTERN = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;

function linkRule(setting: DetectSetting, fallback: RegExp, scheme: string): RegexRule {
  // Copying the fallback keeps its flags and gives the rule a `lastIndex` of its own; a pattern
  // from the JSON gets no flags.
  return {
    regex: setting.regex == null ? new RegExp(fallback) : new RegExp(setting.regex),
    mark: 'link',
    attrs: (text: string) => ({ href: `${scheme}${text}` }),
  };
}

/** Image requests go to the native app; the answer comes back through `url2BlobDone`. */
function url2blob(address: string, done: (address: string) => void): void {
  const callbacks = page().url2blobCallbacks;
  let time = Date.now();
  // Two requests in one millisecond still get ids of their own.
  while (String(time) in callbacks) time++;
  // With 1000 and 1001 still pending, a request at time 1000 gets the id "1002".
  const id = String(time);
  // Stored before the native call, so that an answer arriving during that call finds its callback.
  callbacks[id] = done;
  androidBridge().url2Blob(address, id);
}

const imagesEntry = (): Entry => ({
  name: 'images',
  useLoader: true,
  getImageUrl: (_file: unknown, blob: unknown, done: (b: unknown) => void) => done(blob),
  url2blob,
});

/** Adapts an object entry in place; false takes it out of the list. */
const ADAPTERS: Record<string, (entry: Entry) => boolean> = {
  // The app's own entry is dropped; `convertToEditorOption` appends a new one instead.
  images: () => false,
  mentions: (entry) => entry.nodeOnly === true,
  suggestions(entry) {
    // Missing `regexes` give an empty trigger list, while an invalid pattern throws and ends the
    // conversion.
    Object.assign(entry, {
      trigger: ((entry.regexes as string[]) ?? []).map((text) => new RegExp(text)),
      allowSpace: true,
      customDropdown: true,
      onMatch,
      unMatch,
      suggestionTextClass: 'richdoc-android-suggestion',
      delay: 200,
    });
    return true;
  },
  contentlimit(entry) {
    addHtmlLimitPlugin();
    // The plugin also passes the editor, which is left out here; the native app gets the size and
    // the limit.
    entry.onLimitExceed = (size: number) =>
      androidBridge().onHtmlLimitExceed(size, entry.limit as number);
    return true;
  },
  list(entry) {
    for (const custom of (entry.customTypes as { image?: string }[] | undefined) ?? []) {
      if (custom && typeof custom.image === 'string') custom.image = getEncodedSvg(custom.image);
    }
    return true;
  },
};

/** The adapters by name, without a prototype: `__proto__` or `hasOwnProperty` is an unknown name
 * like any other. */
const ADAPT: Record<string, (entry: Entry) => boolean> = Object.assign(
  Object.create(null),
  ADAPTERS,
);

/**
 * Arrays need their own check because `typeof` calls them objects too.
 */
const isObjectEntry = (entry: unknown): entry is Entry =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** The editor's options from the native app's option JSON; the parsed object, changed in place. */
export function convertToEditorOption(text: string): EditorOptions {
  const json = JSON.parse(text) as EditorOptionJson;
  const { fontSize, lineHeight, fontFamily } = json.defaults;
  page().editorDefaults = { fontSize, lineHeight, fontFamily };
  json.onEditorStateUpdate = (_state, editor) =>
    androidBridge().onEditorStateUpdate(JSON.stringify((editor as RTEView).getJSON()));
  addFonts(androidBridge().getFontCSS());

  // The empty fallback lets a missing `autoDetect` reach the explanatory error below instead of
  // failing in the destructuring.
  const { phone, email } = json.autoDetect ?? ({} as never);
  if (!phone || !email) throw new TypeError('The option JSON needs autoDetect phone and email');
  const rules: RegexRule[] = [];
  if (phone.detect === true) rules.push(linkRule(phone, PHONE_PATTERN, 'tel:'));
  if (email.detect === true) rules.push(linkRule(email, EMAIL_PATTERN, 'mailto:'));

  if (!Array.isArray(json.features)) throw new TypeError('The option JSON needs a features list');
  let images: Entry | undefined;
  json.features = json.features.filter((entry) => {
    if (!isObjectEntry(entry)) return true;
    const adapt = ADAPT[entry.name];
    if (!adapt) return true;
    // Several `images` entries still yield one, since each overwrites the variable, and it goes to
    // the end of the list.
    if (entry.name === 'images') images = imagesEntry();
    return adapt(entry);
  });
  if (images) json.features.push(images);

  if (json.isHTMLContent === true) json.content = preProcess(json.content as string);
  // With neither detection on, `autoDetect` stays and `regexReplacer` keeps whatever the JSON
  // held.
  if (rules.length) {
    json.regexReplacer = rules;
    delete json.autoDetect;
  }
  return json as EditorOptions;
}
