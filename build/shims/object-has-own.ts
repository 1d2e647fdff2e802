// color-string and deepmerge-ts call Object.hasOwn; the oldest web views lack it.
if (!('hasOwn' in Object)) {
  Object.defineProperty(Object, 'hasOwn', {
    configurable: true,
    writable: true,
    value: (o: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(o, key),
  });
}

export {};
