/**
 * Type declarations for the CommonJS glyph helpers: names found in source decide which entries a
 * map's text keeps.
 */
export function namesInCode(root?: string): Set<string>;
export type IconUse = { file: string; family: string; name: string; iconStyle?: string };
export function iconsInCode(familyCodes: readonly string[], root?: string): IconUse[];
export function isGlyphMap(file: string): boolean;
export function subsetGlyphMap(text: string, names: Set<string>): string;
