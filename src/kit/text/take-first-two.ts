/** The first two elements of an iterable, taken lazily (fewer when it has fewer). Strings give code points. */
export function* takeFirstTwo<T>(items: Iterable<T>): Generator<T, void, undefined> {
  let taken = 0;
  for (const item of items) {
    yield item;
    taken += 1;
    if (taken >= 2) return;
  }
}
