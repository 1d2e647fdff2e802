import { blockCommands } from './blocks';
import type { EditorCommand } from './common';
import { markCommands } from './marks';
import { painterCommands } from './painter';
import { paragraphCommands } from './paragraphs';
import { tableCommands } from './tables';

export type { CommandOptions } from './common';
export { formatPainterPlugin } from './painter';

/** Each feature's commands, built from its list entry (a name alone gives no settings). */
const FEATURE_COMMANDS: Record<
  string,
  (entry: Record<string, unknown>) => Record<string, EditorCommand>
> = {
  ...markCommands,
  ...paragraphCommands,
  ...tableCommands,
  ...blockCommands,
  ...painterCommands,
};

/** The builder of a feature's commands; undefined for a feature without any. */
export const featureCommands = (name: string) => FEATURE_COMMANDS[name];
