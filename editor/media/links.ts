import type { MarkType, Node as PMNode } from 'prosemirror-model';
import type { Command, EditorState } from 'prosemirror-state';
import { type CommandHost, type CommandOptions, createdAttrs, run } from '../commands/common';
import { getFeatureConfig } from '../options';
import { fireLinkAdded } from '../plugins/text-replacer';

/** An optional scheme, a host-like run, an optional "/", then the characters a path may hold. */
export const URL_PATTERN =
  /^(?:(?:https?|ftps?):\/\/)?[A-Za-z0-9_.-]*\/?[A-Za-z0-9|()~\-.!?,:'/\\+=&;%$#_@{}]*$/;

/** Whether the address passes the link entry's `regex`, else the built-in pattern. */
export function isValidUrl(url: unknown, options: CommandHost['options']): url is string {
  // Every part of the built-in pattern is optional; an empty address still links nothing.
  if (typeof url !== 'string' || url === '') return false;
  const custom = getFeatureConfig(options, 'link')?.regex;
  if (custom instanceof RegExp) {
    custom.lastIndex = 0;
    return custom.test(url);
  }
  return URL_PATTERN.test(url);
}

/** Addresses the rule admits with a scheme of their own keep it; the rest are web addresses. */
const KEEPS_SCHEME = /^(?:https?:\/\/|ftps?:\/\/|mailto:|tel:)/i;

export const completeUrl = (url: string): string =>
  KEEPS_SCHEME.test(url) ? url : `http://${url}`;

export interface LinkRange {
  start: number;
  end: number;
}

interface LinkRun extends LinkRange {
  href: unknown;
}

/** Stretches of leaves linked to one address, joined where a link goes on into the next block. */
function linkRuns(doc: PMNode, link: MarkType): LinkRun[] {
  const runs: LinkRun[] = [];
  let current: LinkRun | null = null;
  doc.descendants((node, pos) => {
    if (!node.isLeaf) return true;
    const mark = link.isInSet(node.marks);
    const end = pos + node.nodeSize;
    if (!mark) current = null;
    else if (current && current.href === mark.attrs.href && current.end === pos) current.end = end;
    else {
      current = { href: mark.attrs.href, start: pos, end };
      runs.push(current);
    }
    return false;
  });
  const joined: LinkRun[] = [];
  for (const run of runs) {
    const prev = joined[joined.length - 1];
    const atBlockEnd = (pos: number) => {
      const $pos = doc.resolve(pos);
      return $pos.pos === $pos.end();
    };
    if (prev && prev.href === run.href && run.start === prev.end + 2 && atBlockEnd(prev.end)) {
      prev.end = run.end;
    } else joined.push({ ...run });
  }
  return joined;
}

/** The first link run that starts at or before the position and ends at or after it: between two
 * links, the one before. */
const linkAround = (doc: PMNode, link: MarkType, pos: number): LinkRange | undefined =>
  linkRuns(doc, link).find((run) => run.start <= pos && run.end >= pos);

/** The selection's first range, or at a cursor before linked text the whole link around it. */
export function getLinkRange(state: EditorState): LinkRange {
  const { $from, $to } = state.selection.ranges[0]!;
  const range = { start: $from.pos, end: $to.pos };
  const link = state.schema.marks.link;
  if (!link || range.start !== range.end) return range;
  const next = state.doc.nodeAt(range.start);
  if (!next || !link.isInSet(next.marks)) return range;
  const around = linkAround(state.doc, link, range.start);
  return around ? { start: around.start, end: around.end } : range;
}

function addLink(host: CommandHost, url: string, options?: CommandOptions): Command {
  return (state, dispatch) => {
    const link = state.schema.marks.link;
    if (!link) return false;
    const href = completeUrl(url);
    const mark = link.create(createdAttrs(link, { href }, options?.extraAttrs));
    const { start, end } = getLinkRange(state);
    if (start === end) {
      const marks = mark.addToSet(state.selection.$from.marks());
      const tr = state.tr.insert(start, state.schema.text(href, marks));
      fireLinkAdded(host, href);
      dispatch?.(tr);
    } else dispatch?.(state.tr.addMark(start, end, mark));
    return true;
  };
}

function addLinkWithText(url: string, text: string, options?: CommandOptions): Command {
  return (state, dispatch) => {
    const link = state.schema.marks.link;
    if (!link) return false;
    const mark = link.create(createdAttrs(link, { href: completeUrl(url) }, options?.extraAttrs));
    const marks = mark.addToSet(link.removeFromSet(state.selection.$from.marks()));
    dispatch?.(state.tr.replaceSelectionWith(state.schema.text(text, marks), false));
    return true;
  };
}

const removeLink: Command = (state, dispatch) => {
  const link = state.schema.marks.link;
  if (!link) return false;
  const { start, end } = getLinkRange(state);
  dispatch?.(state.tr.removeMark(start, end, link));
  return true;
};

/** The link feature's commands. */
export const linkCommands = () => ({
  getLinkRange(this: CommandHost): LinkRange {
    return getLinkRange(this.editorView!.state);
  },
  addLink(this: CommandHost, url: string, options?: CommandOptions): void {
    if (!isValidUrl(url, this.options)) throw new Error('Invalid URL');
    run(this, addLink(this, url, options));
  },
  addLinkWithText(this: CommandHost, url: string, text: string, options?: CommandOptions): void {
    const view = this.editorView;
    if (!view || !isValidUrl(url, this.options)) return;
    addLinkWithText(url, text, options)(view.state, view.dispatch);
  },
  removeLink(this: CommandHost): void {
    run(this, removeLink);
  },
});
