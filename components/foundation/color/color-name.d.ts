declare module 'color-name' {
  /** The CSS named colours as red, green and blue. */
  const names: Record<string, [number, number, number]>;
  export default names;
}
