import type { CommandQueries } from './option-state';

/** The web view's built-in editing commands; their return values are never looked at. */
export function runCommand(command: string, value?: string): void {
  document.execCommand(command, false, value);
}

/** Runs a colour command with CSS styling on, and always leaves styling off afterwards. */
export function runCommandWithCss(command: string, value: string): void {
  runCommand('styleWithCSS', 'true');
  runCommand(command, value);
  runCommand('styleWithCSS', 'false');
}

export const webViewQueries: CommandQueries = {
  hasFormat: (command) => document.queryCommandState(command),
  getFormatValue: (command) => document.queryCommandValue(command),
};
