/*
 * Exercises the register number and plate number fields through the letter sheet they share, along
 * with the alphabet behind that sheet. Most cases follow one path: click a letter box, press a
 * letter in the sheet, type digits, then compare the last string given to onChangeText. Others
 * check how a starting value is split over the boxes, how many digits are accepted, and that
 * closing the sheet without a pick reports nothing.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { color } from '../style';
import { alphabet } from './alphabet';
import { InputCarnumber } from './InputCarnumber';
import { InputRegister } from './InputRegister';

const box = (testID: string) => screen.getByTestId(testID);
/**
 * Uses a query that returns null when nothing matches, so a test can assert that the sheet is
 * closed; the `box` helper throws instead.
 */
const sheet = () => screen.queryByTestId('letter-sheet');
// A letter is taken as soon as the finger comes down.
async function pressDown(letter: string) {
  // The search is limited to the sheet because the letter boxes behind it are buttons too. With
  // the sheet closed, `within` has no element to work on and the helper fails.
  const cell = within(sheet() as HTMLElement).getByRole('button', { name: letter });
  // The `>` keeps the mouse button held with no release, so the letter is taken only if the
  // press-in handler does it. A handler that waited for a full press would fail these tests.
  await userEvent.pointer({ keys: '[MouseLeft>]', target: cell });
}
/**
 * The box clicked here decides which letter is replaced, since the sheet itself offers the same
 * alphabet for each box.
 */
async function pick(testID: string, letter: string) {
  await userEvent.click(box(testID));
  await pressDown(letter);
}
/**
 * Gives the first argument of the latest call, or undefined when the callback has not run.
 */
const lastReport = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.at(-1)?.[0];

describe('alphabet', () => {
  it('has the 35 Mongolian capitals, Ө after О and Ү after У, all Cyrillic', () => {
    expect(alphabet).toHaveLength(35);
    expect(alphabet.indexOf('Ө')).toBe(alphabet.indexOf('О') + 1);
    expect(alphabet.indexOf('Ү')).toBe(alphabet.indexOf('У') + 1);
    // The range rejects Latin look-alikes: a Latin A is U+0041 and fails, while the Cyrillic А is
    // U+0410 and passes. The anchors also require exactly one character per entry.
    expect(alphabet.every((letter) => /^[\u0400-\u04FF]$/.test(letter))).toBe(true);
  });
});

describe('InputRegister', () => {
  it('letters first, then eight digits, reports the ten-character number', async () => {
    const onChangeText = vi.fn();
    render(<InputRegister onChangeText={onChangeText} />);
    await pick('regnum-letter-1', 'У');
    await pick('regnum-letter-2', 'Б');
    await userEvent.type(box('regnum-digits'), '12345678');
    expect(lastReport(onChangeText)).toBe('УБ12345678');
  });

  // Empty boxes add nothing to the report, neither a gap nor their hint. With only the second
  // letter picked the result is Ө99, so the position of a letter in a partial number does not tell
  // which box it came from.
  it('digits first, then a letter, reports the number with the letter at once', async () => {
    const onChangeText = vi.fn();
    render(<InputRegister onChangeText={onChangeText} />);
    await userEvent.type(box('regnum-digits'), '99');
    expect(lastReport(onChangeText)).toBe('99');
    await pick('regnum-letter-2', 'Ө');
    expect(lastReport(onChangeText)).toBe('Ө99');
    expect(sheet()).toBeNull();
  });

  // The first pick turns АБ11112222 into ЯБ11112222 and the second gives ЯЮ11112222, which shows
  // that the second pick builds on the first and leaves the digits alone.
  it('the sheet opened from box 2 changes only the second letter', async () => {
    const onChangeText = vi.fn();
    render(<InputRegister value="АБ11112222" onChangeText={onChangeText} />);
    await pick('regnum-letter-1', 'Я');
    await pick('regnum-letter-2', 'Ю');
    expect(lastReport(onChangeText)).toBe('ЯЮ11112222');
  });

  // The expected letters are what the boxes display, so they can be hints: for the single
  // character У, the Б in the second box is its grey hint and not a held letter.
  it.each([
    ['ten characters fill both boxes and the digits', 'УБ12345678', ['У', 'Б', '12345678']],
    ['one character fills only the first box', 'У', ['У', 'Б', '']],
    ['no value leaves the hints', undefined, ['A', 'Б', '']],
    ['a value that is no text starts empty', { regnum: 1 }, ['A', 'Б', '']],
  ])('a starting value of %s', (_case, value, [first, second, digits]) => {
    render(<InputRegister value={value} />);
    expect(box('regnum-letter-1')).toHaveTextContent(first);
    expect(box('regnum-letter-2')).toHaveTextContent(second);
    expect(box('regnum-digits')).toHaveValue(digits);
  });

  it('takes at most 8 digits, or maxLength', async () => {
    const { unmount } = render(<InputRegister />);
    await userEvent.type(box('regnum-digits'), '1234567890');
    expect(box('regnum-digits')).toHaveValue('12345678');
    // The first field has to go before the second is rendered, because getByTestId throws when two
    // elements share the id.
    unmount();
    render(<InputRegister maxLength={3} />);
    await userEvent.type(box('regnum-digits'), '12345');
    expect(box('regnum-digits')).toHaveValue('123');
  });

  it("shows the owner's hint in the digit field and reports the digits' blur", async () => {
    const onBlur = vi.fn();
    render(<InputRegister placeholder="Регистрийн дугаар" onBlur={onBlur} />);
    expect(box('regnum-digits')).toHaveAttribute('placeholder', 'Регистрийн дугаар');
    // The digit field must hold the focus first, otherwise tabbing away would not blur it.
    await userEvent.click(box('regnum-digits'));
    await userEvent.tab();
    expect(onBlur).toHaveBeenCalled();
  });

  it('a tap beside the sheet closes it with no change', async () => {
    const onChangeText = vi.fn();
    render(<InputRegister onChangeText={onChangeText} />);
    await userEvent.click(box('regnum-letter-1'));
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    expect(sheet()).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('InputCarnumber', () => {
  // The plate puts its digits first, so 1234УБА splits after the fourth character, and in 1234УБАЖ
  // the eighth character is dropped. Where a letter is absent, the boxes show the hints A, Б and
  // Б.
  it.each([
    ['seven characters', '1234УБА', ['1234', 'У', 'Б', 'А']],
    ['four digits', '1234', ['1234', 'A', 'Б', 'Б']],
    ['more than seven', '1234УБАЖ', ['1234', 'У', 'Б', 'А']],
    ['nothing', undefined, ['', 'A', 'Б', 'Б']],
  ])('a starting value of %s', (_case, value, [digits, ...letters]) => {
    render(<InputCarnumber value={value} />);
    expect(box('plate-digits')).toHaveValue(digits);
    // Test ids count from 1 while the array index counts from 0.
    letters.forEach((letter, index) => expect(box(`plate-letter-${index + 1}`)).toHaveTextContent(letter));
  });

  // The report follows the plate's order, not the order of entry: Н alone, then 7001Н once the
  // digits are typed, then 7001УНХ after the first and third letters are picked around it.
  it('reports partial plates: one letter alone, then digits before it', async () => {
    const onChangeText = vi.fn();
    render(<InputCarnumber onChangeText={onChangeText} />);
    await pick('plate-letter-2', 'Н');
    expect(lastReport(onChangeText)).toBe('Н');
    await userEvent.type(box('plate-digits'), '7001');
    expect(lastReport(onChangeText)).toBe('7001Н');
    await pick('plate-letter-1', 'У');
    await pick('plate-letter-3', 'Х');
    expect(lastReport(onChangeText)).toBe('7001УНХ');
  });

  it('refuses a fifth digit', async () => {
    render(<InputCarnumber />);
    await userEvent.type(box('plate-digits'), '12345');
    expect(box('plate-digits')).toHaveValue('1234');
  });

  it('closing the sheet beside it reports nothing', async () => {
    const onChangeText = vi.fn();
    render(<InputCarnumber onChangeText={onChangeText} />);
    await userEvent.click(box('plate-letter-3'));
    // Limited to the sheet, the count covers the letter cells alone and leaves out the plate's own
    // letter boxes. It has to match the length of the alphabet.
    expect(within(sheet() as HTMLElement).getAllByRole('button')).toHaveLength(35);
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('digit field and letter box looks', () => {
  it.each([
    ['InputRegister', () => <InputRegister placeholder="Регистрийн дугаар" />, 'regnum-digits'],
    ['InputCarnumber', () => <InputCarnumber placeholder="Улсын дугаар" />, 'plate-digits'],
  ])("%s shows the owner's hint in the placeholder colour, never the text colour", (_case, field, digits) => {
    render(field());
    // The placeholder colour arrives in the DOM as a custom property on the element's style,
    // separate from the text's own `color`, so it is read by that name.
    expect(box(digits).style.getPropertyValue('--placeholderTextColor')).toBe(color.placeholder);
  });

  it("the register number's chevrons come from FontAwesome 5's solid face, which has that glyph", () => {
    render(<InputRegister />);
    for (const letterBox of [box('regnum-letter-1'), box('regnum-letter-2')]) {
      // LetterBox draws the letter first and the chevron last, so the last child is the icon.
      // Adding something after the chevron would break this lookup.
      const glyph = letterBox.lastElementChild as HTMLElement;
      expect(getComputedStyle(glyph).fontFamily).toContain('FontAwesome5Free-Solid');
    }
  });
});
