// What to do when code the app fetches on demand (a screen, the side menu, the form checks, the
// socket client) did not arrive. Phones carry all of it in their bundle, where a load practically
// never fails: asking again in place is enough.

/** Tries a failed load of code again: `retryInPlace` asks for it anew. */
export function retryCodeLoad(retryInPlace: () => void): void {
  retryInPlace();
}
