// The terms document, shown through the online document viewer.
export const TERMS_PATH = '/public/driver/privacy-policy/privacypolicy.pdf';

/** The object store's base: the host under which the ride sounds lie. */
export function objectStoreBase(soundurl: string): string {
  return soundurl.replace(/\/public\/sounds\/driver\/?$/, '');
}

export function termsViewerAddress(viewerBase: string, objectBase: string): string {
  const documentAddress = objectBase.replace(/\/+$/, '') + TERMS_PATH;
  return `${viewerBase.replace(/\/+$/, '')}/viewer?url=${encodeURIComponent(documentAddress)}&embedded=true`;
}
