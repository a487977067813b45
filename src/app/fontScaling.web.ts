/** Browser text is sized in CSS pixels and does not follow the system's text-size setting. */
export function disableFontScaling(): void {}
