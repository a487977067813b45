/*
 * Renders the kit's controls in a browser-like page and checks the roles, names and states they
 * expose to assistive technology. Most groups are tables that pair an element with its expected
 * accessible name, so a new control is usually covered by adding a row. The longer tests go
 * through an interaction, such as opening a sheet, submitting a form or moving a carousel, and
 * check that the announced state follows it. Queries go by role and name where possible, so a
 * control that loses either one fails even if it still looks right.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BottomModal } from './data-display/BottomModal';
import { Button } from './data-display/Button';
import { Carousel } from './data-display/Carousel';
import { CodeField } from './data-entry/CodeField';
import { ClearButton, EyeButton } from './data-entry/FieldButtons';
import { Input } from './data-entry/Input';
import { InputCarnumber } from './data-entry/InputCarnumber';
import { InputPhone } from './data-entry/InputPhone';
import { InputRegister } from './data-entry/InputRegister';
import { Select } from './data-entry/Select';
import { SelectFloating } from './data-entry/SelectFloating';
import { Switch } from './data-entry/Switch';
import { ConfirmationModal } from './feedback/ConfirmationModal';
import { Modal } from './feedback/Modal';
import { Form } from './general/Form';
import { FormNew } from './general/FormNew';
import { Loader } from './general/Loader';

// What a screen reader is told by each kit control: role, name and state, as the browser build
// writes them (react-native-web reads aria-* and accessibilityLabel; phones read both too).

const noop = () => undefined;
/**
 * The value passed to a select is matched against id and the text shown comes from name, so value
 * 2 must be announced as the second bank.
 */
const banks = [
  { id: 1, name: 'Хаан банк' },
  { id: 2, name: 'Голомт банк' },
];

describe('icon-only buttons say what they do', () => {
  it.each<[string, ReactElement, string]>([
    ['clear button', <ClearButton key="c" onClear={noop} />, 'Устгах'],
    ['map sheet direction', <BottomModal key="b" isDirection />, 'Замын чиглэл'],
  ])('%s: a button named "%s"', (_case, element, name) => {
    render(element);
    // The name has to come from a label, because these buttons draw an icon and no text.
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});

describe('toggles announce their value', () => {
  // Each row gives a function from the value to the element, so one test can draw both states. The
  // eye button takes the opposite flag: it counts as checked when the text is not hidden, hence
  // the negation.
  it.each<[string, (on: boolean) => ReactElement, string]>([
    ['switch', (on) => <Switch value={on} handleOnPress={noop} accessibilityLabel="Онлайн" />, 'Онлайн'],
    ['password eye', (on) => <EyeButton hidden={!on} onToggle={noop} />, 'Нууц үг харуулах'],
  ])('%s: a named switch, checked as its value', (_case, draw, name) => {
    const { rerender } = render(draw(false));
    expect(screen.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
    // Draws into the same root, so this checks that a mounted control updates its state, not just
    // that a fresh one starts with the right one.
    rerender(draw(true));
    expect(screen.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('selects announce their label, value and open sheet', () => {
  // The columns are the case, the element, the name of the closed field and the name of the opened
  // sheet. The field's name includes the current value, or the prompt to choose when nothing is
  // picked; the sheet is named by the label alone.
  it.each<[string, ReactElement, string | RegExp, string]>([
    [
      'filled select with the form label',
      <Select key="s" label="Банк" options={banks} selectid="id" selectname="name" value={2} />,
      'Банк: Голомт банк',
      'Банк',
    ],
    [
      'filled select with no pick yet',
      <Select key="s" placeholder="Банк" options={banks} selectid="id" selectname="name" />,
      'Банк: Сонгох',
      'Банк',
    ],
    [
      // Its label is drawn inside the box, so the box is named by what it shows.
      'outlined select',
      <SelectFloating key="f" placeholder="Банк" options={banks} selectid="id" selectname="name" />,
      /^Банк\s*Сонгох$/,
      'Банк',
    ],
  ])('%s', async (_case, element, name, sheetName) => {
    render(element);
    // Found by test id and not by name, so that a wrong name fails in the name check below with a
    // clear message. The same element is used again after the sheet opens.
    const field = screen.getByTestId('select-field');
    expect(field).toHaveAccessibleName(name);
    expect(field).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(field);
    // The sheet takes its dialog role once it has opened, which may be a moment after the press.
    expect(await screen.findByRole('dialog', { name: sheetName })).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-expanded', 'true');
  });

  // A register number has two letter boxes and a plate three. The plate value 1234УБ fills only
  // two of them, so the third is expected to show its letter together with the words for "not
  // chosen".
  it.each<[string, ReactElement, string[]]>([
    [
      'register number',
      <InputRegister key="r" placeholder="Регистрийн дугаар" value="ЖБ" />,
      ['Регистрийн дугаар, 1-р үсэг: Ж', 'Регистрийн дугаар, 2-р үсэг: Б'],
    ],
    [
      'plate',
      <InputCarnumber key="p" value="1234УБ" />,
      ['1-р үсэг: У', '2-р үсэг: Б', '3-р үсэг: Б, сонгоогүй'],
    ],
  ])('%s: each letter box says its place and letter', (_case, element, names) => {
    render(element);
    // Compares the whole list in page order, so a missing box, an extra button or two boxes in the
    // wrong order also fails.
    expect(screen.getAllByRole('button').map((box) => box.getAttribute('aria-label'))).toEqual(names);
  });
});

describe('text fields are named by their visible label or hint', () => {
  // Apart from the first row, no label or hint is passed in, so these names must come from the
  // components' own defaults.
  it.each<[string, ReactElement, string]>([
    ['plain field by its hint', <Input key="i" placeholder="Нэр" />, 'Нэр'],
    ['phone field', <InputPhone key="p" />, 'Утасны дугаар'],
    ['register digits without a form', <InputRegister key="r" />, 'Регистрийн дугаар'],
    ['plate digits without a form', <InputCarnumber key="c" />, 'Улсын дугаар'],
    ['one-time code', <CodeField key="o" />, 'Баталгаажуулах код'],
  ])('%s', (_case, element, name) => {
    render(element);
    expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
  });

  it('the code cells only draw the field, hidden from screen readers', () => {
    render(<CodeField cellCount={4} />);
    // The field itself already carries the code's name; if the cells were exposed too, the digits
    // would be read twice.
    expect(screen.getByTestId('code-cell-0')).toHaveAttribute('aria-hidden', 'true');
  });

  // Follows one field through three states: untouched, refused on submit, and edited again.
  it('a form field is named by its label, and its error line is tied to it once shown', async () => {
    const items = [{ name: 'mobile', type: 'input', label: 'Утасны дугаар', required: true }];
    render(
      <Form
        items={items}
        SubmitBtnComponent={({ onPress }) => <Button title="Илгээх" onPress={onPress} />}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Утасны дугаар' });
    // Before the first submit there must be no link to an error, otherwise the field would be
    // announced as wrong while still untouched.
    expect(field).not.toHaveAttribute('aria-describedby');
    expect(field).not.toHaveAttribute('aria-invalid');

    await userEvent.click(screen.getByRole('button', { name: 'Илгээх' }));
    // Waits for the message, because it appears some time after the press and the checks below
    // depend on it.
    await screen.findByText('Утасны дугаар заавал бөглөнө үү.');
    // The description is resolved through the field's own attributes, so an error line that is
    // merely visible nearby is not enough.
    expect(field).toHaveAccessibleDescription('Утасны дугаар заавал бөглөнө үү.');
    expect(field).toHaveAttribute('aria-invalid', 'true');

    // Typing a value must drop the link to the error without a second submit.
    await userEvent.type(field, '99112233');
    expect(field).not.toHaveAttribute('aria-describedby');
  });
});

describe('form headings', () => {
  it('a titled section is a heading, an untitled one none', () => {
    render(
      <FormNew
        items={[
          { name: 'a', type: 'text', label: 'Хувийн мэдээлэл' },
          { name: 'b', type: 'text', label: '' },
        ]}
      />,
    );
    // The exact list matters: an empty label must not leave behind a heading with no text, which a
    // screen reader would still stop at.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Хувийн мэдээлэл']);
  });
});

describe('carousel', () => {
  const slides = [{ text: 'Нэг' }, { text: 'Хоёр' }, { text: 'Гурав' }, { text: 'Дөрөв' }];

  it('its dots are tabs named by place, the current one selected, over a focusable named panel', () => {
    render(<Carousel data={slides} />);
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    // Names count from 1 while the array counts from 0, so tabs[2] below is the tab named "3 / 4".
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(['1 / 4', '2 / 4', '3 / 4', '4 / 4']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    fireEvent.click(tabs[2]);
    expect(screen.getByRole('tab', { name: '3 / 4' })).toHaveAttribute('aria-selected', 'true');
    const panel = screen.getByRole('tabpanel', { name: 'Танилцуулга' });
    // A tab index of 0 puts the panel in the normal Tab order, which is what lets keyboard users
    // reach it and use the arrow keys.
    expect(panel).toHaveAttribute('tabindex', '0');
  });

  // The start slide counts from 0 and the expected name from 1: ArrowLeft from index 2, named "3 /
  // 4", leads to "2 / 4". At either end the arrow stays put instead of wrapping round, and a key
  // other than the arrows changes nothing.
  it.each([
    ['ArrowRight', 0, '2 / 4'],
    ['ArrowLeft', 2, '2 / 4'],
    ['ArrowLeft', 0, '1 / 4'],
    ['ArrowRight', 3, '4 / 4'],
    ['Enter', 1, '2 / 4'],
  ])('%s on the focused panel from slide %i shows %s', (key, from, shown) => {
    render(<Carousel data={slides} />);
    // Moves to the start slide through its dot, so the keys are tried from a state the carousel
    // reached by itself.
    fireEvent.click(screen.getAllByRole('tab')[from]);
    fireEvent.keyDown(screen.getByRole('tabpanel'), { key });
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(shown);
  });
});

describe('dialogs', () => {
  it.each<[string, ReactElement, string]>([
    [
      'kit modal',
      <Modal key="m" isVisible accessibilityLabel="Энгийн цонх">
        <Button title="Хаах" />
      </Modal>,
      'Энгийн цонх',
    ],
    [
      'question',
      <ConfirmationModal
        key="q"
        visible
        title="Гарах уу?"
        message="Та гарахдаа итгэлтэй байна уу?"
        isclose={false}
      />,
      'Гарах уу?',
    ],
    ['busy overlay', <Loader key="l" visible />, 'Ачаалж байна'],
  ])('%s is a named dialog whose backdrop takes no focus', (_case, element, name) => {
    render(element);
    const dialog = screen.getByRole('dialog', { name });
    // Searched inside the dialog, so the backdrop must be part of it and not a sibling elsewhere
    // on the page.
    const backdrop = within(dialog).getByTestId('modal-backdrop');
    // Without a tab index and hidden from the accessibility tree, the backdrop is no extra stop
    // between the dialog's real controls.
    expect(backdrop).not.toHaveAttribute('tabindex');
    expect(backdrop).toHaveAttribute('aria-hidden', 'true');
  });

  it('spinners are named', () => {
    render(<Button title="Хадгалах" loading />);
    // The spinner carries the same name as the busy overlay above, so waiting is announced in the
    // same words in both places.
    expect(screen.getByRole('progressbar', { name: 'Ачаалж байна' })).toBeInTheDocument();
  });
});
