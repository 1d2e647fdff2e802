/** The web view's command queries, as the state record reads them. */
export interface CommandQueries {
  /**
   * Passed in as an interface, so the record can be built without a live document.
   */
  hasFormat(command: string): boolean;
  getFormatValue(command: string): string;
}

export interface RTEOptionState {
  isBold: boolean;
  isItalic: boolean;
  isUnderlined: boolean;
  isStrikeThrough: boolean;
  isBullet: boolean;
  isNumbered: boolean;
  isJustifyLeft: boolean;
  isJustifyRight: boolean;
  isJustifyCenter: boolean;
  isJustifyFull: boolean;
  /**
   * The value queries give strings, so the size travels as text, not as a number.
   */
  fontSize: string;
  fontColor: string;
  bgColor: string;
  superScript: boolean;
  subScript: boolean;
  /**
   * Counted in 16-bit units up to the selection's end, so an emoji outside the basic plane counts
   * as two.
   */
  cursorPos: number;
  isSelected: boolean;
}

/** The record in the key order the native app parses it by. */
export function optionState(
  q: CommandQueries,
  cursorPos: number,
  isSelected: boolean,
): RTEOptionState {
  // JSON.stringify writes keys in the order they are set here, so moving a line changes the string
  // the native app receives.
  return {
    isBold: q.hasFormat('bold'),
    isItalic: q.hasFormat('italic'),
    isUnderlined: q.hasFormat('underline'),
    isStrikeThrough: q.hasFormat('strikethrough'),
    isBullet: q.hasFormat('insertUnorderedList'),
    isNumbered: q.hasFormat('insertOrderedList'),
    isJustifyLeft: q.hasFormat('justifyLeft'),
    isJustifyRight: q.hasFormat('justifyRight'),
    isJustifyCenter: q.hasFormat('justifyCenter'),
    isJustifyFull: q.hasFormat('justifyFull'),
    fontSize: q.getFormatValue('fontSize'),
    fontColor: q.getFormatValue('foreColor'),
    bgColor: q.getFormatValue('backColor'),
    superScript: q.hasFormat('superscript'),
    subScript: q.hasFormat('subscript'),
    cursorPos,
    isSelected,
  };
}
