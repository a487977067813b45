// The stand-in's own small pages (the sign-on, the document viewer, the chat): one shell, and every
// value put into them escaped.

/** A text made safe for an HTML text or an attribute value in quotes. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A whole page; `body` is HTML already, its values escaped by the caller. */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="mn"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:system-ui,sans-serif;padding:16px">${body}</body></html>`;
}
