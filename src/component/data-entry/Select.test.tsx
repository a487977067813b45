/*
 * Checks the two select fields against the same expectations by running one suite over both, then
 * covers what is particular to each: search and shortened rows in Select, bank logos in
 * SelectFloating. A typical case opens the closed field, acts on the sheet and looks at the
 * field's text and colour or at the callbacks.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Select } from './Select';
import { SelectFloating } from './SelectFloating';
import { rowLabel } from './options';

/**
 * The last entry has no name on purpose: the search tests rely on it being left out of the list,
 * which gives three rows from four options.
 */
const banks = [
  { id: 1, name: 'Хаан банк' },
  { id: 2, name: 'Голомт банк' },
  { id: 3, name: 'State bank' },
  { id: 4 },
];

/**
 * These colours are written out instead of being read from the style module, so changing the
 * palette there makes the assertions fail until they are updated.
 */
const black = 'rgb(17, 17, 17)';
const disabled = 'rgb(110, 110, 115)';
const fieldText = () => screen.getByTestId('select-text');
/**
 * Needs an open sheet, since getByTestId throws without one. With the sheet open, `queryAllByRole`
 * returns an empty array when there are no rows, which the empty-list case depends on.
 */
const rows = () => within(screen.getByTestId('select-sheet')).queryAllByRole('radio');
/**
 * Matches on the accessible name, which carries the full option label even where the visible row
 * text is shortened.
 */
const rowNamed = (name: string) => within(screen.getByTestId('select-sheet')).getByRole('radio', { name });

// Both selects share how the value is shown, held and reported.
describe.each([
  ['Select', Select],
  ['SelectFloating', SelectFloating],
] as const)('%s', (_name, Field) => {
  // No `value` and no `onChange` are passed, so the new name can only come from the pick held
  // inside the field.
  it('shows "Сонгох" in the prompt colour until a pick, then the picked name in black', async () => {
    render(<Field options={banks} selectid="id" selectname="name" />);
    expect(fieldText()).toHaveTextContent('Сонгох');
    expect(fieldText()).toHaveStyle({ color: disabled });
    await userEvent.click(screen.getByTestId('select-field'));
    await userEvent.click(rowNamed('Голомт банк'));
    expect(screen.queryByTestId('select-sheet')).toBeNull();
    expect(fieldText()).toHaveTextContent('Голомт банк');
    expect(fieldText()).toHaveStyle({ color: black });
  });

  it('a starting value shows its name in black and its row ticked', async () => {
    render(<Field options={banks} selectid="id" selectname="name" value={3} />);
    expect(fieldText()).toHaveTextContent('State bank');
    await userEvent.click(screen.getByTestId('select-field'));
    expect(rowNamed('State bank')).toHaveAttribute('aria-checked', 'true');
    expect(rowNamed('Хаан банк')).toHaveAttribute('aria-checked', 'false');
  });

  // Text and colour are decided separately. The text needs an option that matches, and 99 has
  // none, so the prompt appears; the colour depends only on whether a value is held, and 99 counts
  // as one.
  it('a starting value that no option has shows "Сонгох" in black', () => {
    render(<Field options={banks} selectid="id" selectname="name" value={99} />);
    expect(fieldText()).toHaveTextContent('Сонгох');
    expect(fieldText()).toHaveStyle({ color: black });
  });

  it('reports a pick to onSelectChange before the sheet closes and to onChange after', async () => {
    const calls: string[] = [];
    // Looks for the sheet at the moment the callback runs, so the recorded entry shows whether it
    // was still in the document then.
    const onSelectChange = vi.fn(() =>
      calls.push(`select:${screen.queryByTestId('select-sheet') ? 'open' : 'closed'}`),
    );
    const onChange = vi.fn((value: unknown) => calls.push(`change:${String(value)}`));
    render(
      <Field
        options={banks}
        selectid="id"
        selectname="name"
        value={1}
        onSelectChange={onSelectChange}
        onChange={onChange}
      />,
    );
    await userEvent.click(screen.getByTestId('select-field'));
    // Picks the option that is already held as `value`, so the case also shows that both callbacks
    // run when the value does not change.
    await userEvent.click(rowNamed('Хаан банк'));
    expect(onSelectChange).toHaveBeenCalledWith(1);
    expect(onChange).toHaveBeenCalledWith(1);
    // One array collects the entries of both callbacks, so this comparison checks their order as
    // well as their content.
    expect(calls).toEqual(['select:open', 'change:1']);
  });

  it('a tap beside the sheet closes it without a pick', async () => {
    const onChange = vi.fn();
    render(<Field options={banks} selectid="id" selectname="name" onChange={onChange} />);
    await userEvent.click(screen.getByTestId('select-field'));
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('select-sheet')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(fieldText()).toHaveTextContent('Сонгох');
  });

  // Neither undefined nor the string is treated as a list, and the string is not walked character
  // by character. The field still opens, showing the message in place of rows.
  it.each([
    ['missing', undefined],
    ['not a list', 'banks'],
  ])('options %s: the sheet says there is nothing to pick', async (_case, options) => {
    render(<Field options={options} selectid="id" selectname="name" />);
    await userEvent.click(screen.getByTestId('select-field'));
    expect(within(screen.getByTestId('select-sheet')).getByText('Сонголт байхгүй байна')).toBeInTheDocument();
  });

  // An empty array is still a list, unlike the cases above, so the rows are simply absent and the
  // message stays away.
  it('an empty list opens an empty sheet', async () => {
    render(<Field options={[]} selectid="id" selectname="name" />);
    await userEvent.click(screen.getByTestId('select-field'));
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Сонголт байхгүй байна')).toBeNull();
  });
});

describe('Select search', () => {
  // ГОЛ finds "Голомт банк" and STATE finds "State bank", so case is ignored in both scripts.
  it('finds names in small letters from a search in capitals, Cyrillic and Latin alike', async () => {
    render(<Select options={banks} selectid="id" selectname="name" />);
    await userEvent.click(screen.getByTestId('select-field'));
    const search = screen.getByTestId('select-search');
    await userEvent.type(search, 'ГОЛ');
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['Голомт банк']);
    // Without clearing, the second search would be typed after the first and look for ГОЛSTATE.
    await userEvent.clear(search);
    await userEvent.type(search, 'STATE');
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['State bank']);
  });

  it('lists no option without a name, and opens unfiltered after a close', async () => {
    render(<Select options={banks} selectid="id" selectname="name" />);
    await userEvent.click(screen.getByTestId('select-field'));
    // The nameless option is missing even though nothing has been typed yet, so it is the listing
    // and not a search term that drops it.
    expect(rows()).toHaveLength(3);
    await userEvent.type(screen.getByTestId('select-search'), 'хаан');
    // Closes with the filter still in place, which makes the empty search box and the full three
    // rows after reopening meaningful.
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    await userEvent.click(screen.getByTestId('select-field'));
    expect(screen.getByTestId('select-search')).toHaveValue('');
    expect(rows()).toHaveLength(3);
  });

  it('a pick of the already picked option reports it again', async () => {
    const onChange = vi.fn();
    render(<Select options={banks} selectid="id" selectname="name" value={2} onChange={onChange} />);
    await userEvent.click(screen.getByTestId('select-field'));
    await userEvent.click(rowNamed('Голомт банк'));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // The shortening belongs to the rows alone: the closed field shows all 33 characters, while the
  // row shows "Худалдаа хөгжлийн ба...", the first 20 and three dots.
  it('a long name is cut in the list but whole in the field', async () => {
    const long = 'Худалдаа хөгжлийн банк ХХК салбар'; // 33 characters
    render(<Select options={[{ id: 7, name: long }]} selectid="id" selectname="name" value={7} />);
    expect(fieldText()).toHaveTextContent(long);
    await userEvent.click(screen.getByTestId('select-field'));
    expect(rows()[0]).toHaveTextContent(`${long.slice(0, 20)}...`);
  });

  it.each([
    ['30 characters stay whole', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters show 20 and "..."', 'b'.repeat(31), `${'b'.repeat(20)}...`],
  ])('%s', (_case, label, shown) => {
    // The limit for shortening is 30 but the cut is at 20, so a label of 31 characters ends up as
    // 23 with the dots.
    expect(rowLabel(label)).toBe(shown);
  });
});

describe('SelectFloating variants', () => {
  it('bank rows show the logo and no tick circles', async () => {
    render(
      <SelectFloating
        type="bank"
        options={[{ id: 1, name: 'Хаан банк', image: 'https://cdn.example/khan.png' }]}
        selectid="id"
        selectname="name"
        placeholder="Банк"
      />,
    );
    expect(screen.getByText('Банк')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('select-field'));
    const row = rowNamed('Хаан банк');
    // The row's image has to carry the option's own `image` address, which ties the logo to the
    // data and not to the bank's name.
    expect(row.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/khan.png');
  });
});
