/** Marker text of this page: a random token no markup of ours contains. */
export const uniqueId = `{vt-${String(Math.random()).slice(2)}}`;

/** A content position in prepared markup. */
export const placeholder = `<!--${uniqueId}-->`;

/** Appended to the name of every attribute that holds a binding. */
export const attrSuffix = '$vta$';

const SPACE = '[ \\t\\n\\f\\r]';

/**
 * A segment that ends inside an attribute value: a space, the name, "=" and either an unquoted
 * value start or an open quote. Groups: the space, the name as written, the rest.
 */
export const attrRegEx = new RegExp(
  `(${SPACE})([^\\0-\\x1F\\x7F-\\x9F "'>=/]+)(${SPACE}*=${SPACE}*(?:[^ \\t\\n\\f\\r"'\`<>=]*|"[^"]*|'[^']*))$`,
);

/** Splits a bound attribute value into its static segments. */
export const valueSplitter = new RegExp(
  `${placeholder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}|${uniqueId.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
);
