// Option lists of the selects come straight from the server: the list may be missing while it
// loads, and an entry may lack its label; these helpers keep the sheets working either way.

export type SelectOption = Record<string, unknown>;
export type OptionValue = string | number;

export const noChoiceText = 'Сонгох';
export const noOptionsText = 'Сонголт байхгүй байна';

/** The options as a list, or null while there is none (the sheet then says so). */
export function optionList(options: unknown): SelectOption[] | null {
  if (!Array.isArray(options)) return null;
  return options.filter((entry): entry is SelectOption => typeof entry === 'object' && entry !== null);
}

/** Whether a held value counts as a choice (the field's text turns black). */
export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An option's label as text, or null when it has none to show. */
export function optionLabel(option: SelectOption, selectname: string | undefined): string | null {
  const label = selectname === undefined ? undefined : option[selectname];
  if (typeof label === 'string') return label;
  if (typeof label === 'number' && Number.isFinite(label)) return String(label);
  return null;
}

export function optionValue(option: SelectOption, selectid: string | undefined): OptionValue | undefined {
  const value = selectid === undefined ? undefined : option[selectid];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export function isOptionPicked(option: SelectOption, selectid: string | undefined, value: unknown): boolean {
  return isChosen(value) && optionValue(option, selectid) === value;
}

/** What the closed field shows: the picked option's whole label, else "Сонгох". */
export function fieldText(
  options: unknown,
  selectid: string | undefined,
  selectname: string | undefined,
  value: unknown,
): string {
  const picked = optionList(options)?.find((option) => isOptionPicked(option, selectid, value));
  return (picked && optionLabel(picked, selectname)) || noChoiceText;
}

/** Options whose label holds the search text, letter case ignored; unlabelled ones never show. */
export function searchOptions(
  options: SelectOption[],
  selectname: string | undefined,
  search: string,
): SelectOption[] {
  const needle = search.toLowerCase();
  return options.filter((option) => optionLabel(option, selectname)?.toLowerCase().includes(needle) ?? false);
}

/** A long label in a list row: past 30 characters it shows its first 20 and "...". */
export function rowLabel(label: string): string {
  const chars = Array.from(label);
  return chars.length > 30 ? `${chars.slice(0, 20).join('')}...` : label;
}
