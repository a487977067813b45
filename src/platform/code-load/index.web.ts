/**
 * The browser remembers a script it failed to fetch for as long as the page lives, so asking for it
 * again fails again: the page starts afresh instead, which also picks up files a new release put
 * in place of the ones that went missing.
 */
export function retryCodeLoad(_retryInPlace: () => void): void {
  window.location.reload();
}
