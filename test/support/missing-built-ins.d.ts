// Absent in the oldest web view we serve: optional, so that calling it fails the type check
// while a test may still take it away and put it back.
interface ObjectConstructor {
  hasOwn?(o: object, key: PropertyKey): boolean;
}
