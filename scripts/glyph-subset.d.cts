export function namesInCode(root?: string): Set<string>;
export function isGlyphMap(file: string): boolean;
export function subsetGlyphMap(text: string, names: Set<string>): string;
