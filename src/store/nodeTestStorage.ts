// For test files that run in Node rather than the DOM: the shared test setup clears localStorage
// after every test, so give Node a small in-memory one. Import it before anything that stores.
const values = new Map<string, string>();

if (!('localStorage' in globalThis)) {
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, String(value)),
      removeItem: (key: string) => void values.delete(key),
      clear: () => values.clear(),
      key: (index: number) => [...values.keys()][index] ?? null,
      get length() {
        return values.size;
      },
    },
  });
}
