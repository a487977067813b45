/** Phones carry every screen in their bundle: trying again in place is enough. */
export function retryScreenLoad(retryInPlace: () => void): void {
  retryInPlace();
}
