/*
 * Builds the ProseMirror schema of an editor from its options and the feature registry. Starting
 * from the base nodes, each enabled feature and then each format receives the schema so far and
 * returns the full set of nodes or marks for the next one. Serializer hooks are applied last, so
 * they wrap the finished specs, and they carry their data in an added `extraAttrs` attribute that
 * parsing fills and output can read.
 */
import type OrderedMap from 'orderedmap';
import {
  type DOMOutputSpec,
  type MarkSpec,
  type NodeSpec,
  Schema,
  type StyleParseRule,
  type TagParseRule,
} from 'prosemirror-model';
import {
  deriveOptions,
  type EditorOptions,
  entryName,
  mergeOptions,
  type SerializerHook,
} from '../options';
import { getConf } from '../registry';
import { baseNodes } from './base';

/**
 * Built-in entries run in this order whatever the order in the options, since each `addNodes` sees
 * the schema that the earlier ones left.
 */
const NODE_ORDER = [
  'hr',
  'images',
  'mentions',
  'emoji',
  'list',
  'tables',
  'code_block',
  'embed',
  'video',
  'html',
  'blockquote',
];
const FORMAT_ORDER = [
  'strong',
  'em',
  'link',
  'align',
  'fontSize',
  'fontFamily',
  'fontColor',
  'script',
  'underline',
  'strikeThrough',
  'highlight',
  'lineHeight',
  'direction',
  'headings',
  'clearFormatting',
  'inlineQuote',
  'indent',
  'formatPainter',
];

type Spec = NodeSpec | MarkSpec;
type ParseRule = TagParseRule | StyleParseRule;
type Attrs = Record<string, unknown>;

/** Entries of a list in the fixed order first (first entry of each name), then the others. */
function ordered(list: EditorOptions['features'], fixed: string[]) {
  const entries = list ?? [];
  const first = fixed
    .map((name) => entries.find((e) => entryName(e) === name))
    .filter((e) => e !== undefined);
  // Names in the fixed list are dropped here even when repeated: x, list, hr, list becomes hr,
  // list, x. Repeats of other names stay.
  const rest = entries.filter((e) => !fixed.includes(entryName(e)));
  return [...first, ...rest];
}

/**
 * Folds a rule's fixed `attrs` into its `getAttrs` and adds the hook's result. With fixed
 * attributes `{level: 2}`, no `getAttrs` of its own and a hook returning `{lang: 'en'}`, the node
 * gets `level` 2 and `extraAttrs` `{lang: 'en'}`. False from either function rejects the match.
 */
function wrapRule(rule: ParseRule, hook: SerializerHook, options: EditorOptions): ParseRule {
  const own = rule.getAttrs as
    | ((v: unknown) => Attrs | false | null | undefined | true)
    | undefined;
  const fixed = rule.attrs;
  return {
    ...rule,
    attrs: undefined,
    getAttrs(value: never) {
      let set: Attrs | false | null | undefined | true = own ? own(value) : { ...(fixed ?? {}) };
      if (set === false) return false;
      if (set == null || set === true) set = { ...(fixed ?? {}) };
      const extra = hook.getAttrs!(value, set, options);
      if (extra === false) return false;
      return { ...set, extraAttrs: extra };
    },
  } as ParseRule;
}

type OutputFn = (item: never, inline?: boolean) => DOMOutputSpec;

function wrapOutput(toDOM: OutputFn, hook: SerializerHook, options: EditorOptions): OutputFn {
  const set = (item: unknown, attrs: Attrs, child?: unknown) =>
    hook.setAttrs!(item, attrs, options, child);
  return (item, inline) => {
    const out = toDOM(item, inline);
    // A ready DOM element is changed in place: the hook can add or overwrite attributes, while
    // null values are skipped. In the array forms below, the hook's result replaces the attribute
    // object instead.
    if (typeof Node !== 'undefined' && out instanceof Node) {
      const el = out as Element;
      for (const [k, v] of Object.entries(set(item, {}, el) ?? {})) {
        if (v != null) el.setAttribute(k, String(v));
      }
      return out;
    }
    if (!Array.isArray(out)) return out;
    const [tag, second, third] = out as unknown[];
    // The second item of an output array is either attributes or already the first child: an
    // array, a DOM node or the content hole 0.
    const isAttrs = (v: unknown) =>
      v != null &&
      typeof v === 'object' &&
      !Array.isArray(v) &&
      !(typeof Node !== 'undefined' && v instanceof Node);
    if (out.length === 1) return [tag, set(item, {})] as never;
    if (out.length === 2) {
      if (isAttrs(second)) return [tag, set(item, second as Attrs)] as never;
      // Here `['p', 0]` becomes `['p', attributes, 0]`, with the content hole moved along.
      return [tag, set(item, {}), second] as never;
    }
    if (out.length === 3 && isAttrs(second)) {
      return Array.isArray(third)
        ? ([tag, set(item, second as Attrs, third), third] as never)
        : ([tag, set(item, second as Attrs), third] as never);
    }
    return out;
  };
}

/** The spec as the hook changes it; the template spec itself is never touched. */
export function applySerializerHooks(
  spec: Spec,
  hook: SerializerHook | undefined,
  options: EditorOptions,
): Spec {
  if (!hook) return spec;
  const { getAttrs, setAttrs, getParserRules } = hook;
  const next: Spec = { ...spec };
  if (getAttrs || setAttrs) {
    // ProseMirror drops attributes a spec does not declare, so `extraAttrs` must be declared here;
    // the null default covers nodes created without parsing.
    next.attrs = { ...(spec.attrs ?? {}), extraAttrs: { default: null } };
    if (spec.parseDOM && getAttrs) {
      next.parseDOM = spec.parseDOM.map((r) => wrapRule(r as ParseRule, hook, options)) as never;
    }
    if (spec.toDOM && setAttrs)
      next.toDOM = wrapOutput(spec.toDOM as OutputFn, hook, options) as never;
  }
  // The hook's own rules come first, so they are tried before template rules of equal priority.
  // They are not wrapped, so they must set `extraAttrs` themselves if they need it.
  if (getParserRules)
    next.parseDOM = [...(getParserRules() ?? []), ...(next.parseDOM ?? [])] as never;
  // A hook with none of the three functions acts as a plain set of spec members that override the
  // template's.
  if (!getAttrs && !setAttrs && !getParserRules) Object.assign(next, hook);
  return next;
}

function hooked<T extends Spec>(map: OrderedMap<T>, options: EditorOptions): Record<string, T> {
  const out: Record<string, T> = {};
  map.forEach((name, spec) => {
    out[name] = applySerializerHooks(spec, options.serializer?.[name], options) as T;
  });
  return out;
}

/** The schema for these options: base nodes, feature nodes, then format marks, then hooks. */
export function buildSchema(given?: EditorOptions): Schema {
  const options = given ?? deriveOptions(mergeOptions());
  const registry = getConf();
  let schema = new Schema({ nodes: baseNodes(options), marks: {} });
  for (const entry of ordered(options.features, NODE_ORDER)) {
    const add = registry[entryName(entry)]?.addNodes;
    if (!add) continue;
    // The result replaces the whole node set, so an entry has to return the existing nodes along
    // with its own. Features receive their own entry as second argument, formats below the editor
    // options.
    const nodes = add.call(registry[entryName(entry)], schema, entry) as OrderedMap<NodeSpec>;
    schema = new Schema({ nodes, marks: schema.spec.marks });
  }
  for (const entry of ordered(options.formats, FORMAT_ORDER)) {
    const add = registry[entryName(entry)]?.addNodes;
    if (!add) continue;
    const marks = add.call(registry[entryName(entry)], schema, options) as OrderedMap<MarkSpec>;
    schema = new Schema({ nodes: schema.spec.nodes, marks });
  }
  if (!options.serializer) return schema;
  return new Schema({
    nodes: hooked(schema.spec.nodes, options),
    marks: hooked(schema.spec.marks, options),
  });
}
