/*
 * Drives the two form components the way a user does: typing, leaving fields, picking options and
 * pressing the submit button. Each test describes its fields as a list of items, renders the form
 * from it and checks which messages appear and which values reach `onSubmit`. Checking is
 * asynchronous, so a press is followed by a short wait before anything is read. `Form` and
 * `FormNew` take similar items but differ in labels, in which rules they apply and in what a
 * changed item list does, and the separate groups pin those differences down.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Form, type FormHandle } from './Form';
import { FormNew } from './FormNew';
import { messages, type FormItem } from './formRules';

/**
 * A stand-alone button for `SubmitBtnComponent`. The form supplies `onPress`; the label must stay
 * the same as the name `submit` looks for.
 */
function Submit({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Хадгалах</Text>
    </Pressable>
  );
}

// Items shaped as the login screen's: a phone with a label only, a password with a placeholder.
const loginItems: FormItem[] = [
  {
    name: 'mobile',
    type: 'input',
    label: 'Утасны дугаар',
    maxLength: 8,
    keyboardType: 'phone-pad',
    required: true,
    testID: 'login-mobile',
  },
  {
    name: 'loginpassword',
    type: 'input',
    label: 'Нууц үг',
    placeholder: '****',
    secureTextEntry: true,
    required: true,
    testID: 'login-password',
  },
];

/**
 * Throws when no field or more than one has this hint, so hints must be unique within a test.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
// Checking runs on promises; let them settle before looking.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Presses the button and waits for the checks to finish. Without the wait, an assertion that
 * `onSubmit` was not called could pass simply because it ran too early.
 */
async function submit() {
  await userEvent.click(screen.getByRole('button', { name: 'Хадгалах' }));
  await settle();
}
/**
 * Trimmed, because a message may carry a space where a field name is joined to it. The search
 * below looks for these texts inside the shown text, so a message still matches with a name in
 * front. An empty entry would match every text on the screen.
 */
const messageTexts = Object.values(messages).map((message) => message.trim());
const shownMessages = () =>
  screen.queryAllByText((text) => messageTexts.some((message) => text.includes(message)));

describe('Form', () => {
  it('an empty login submit names each field and never reaches onSubmit', async () => {
    const onSubmit = vi.fn();
    render(<Form items={loginItems} onSubmit={onSubmit} SubmitBtnComponent={Submit} />);
    expect(shownMessages()).toHaveLength(0);
    await submit();
    expect(screen.getByText('Утасны дугаар заавал бөглөнө үү.')).toBeInTheDocument();
    // The password item has both a label and a placeholder, and its message opens with the
    // placeholder '****'. The phone item has no placeholder, so its message above opens with the
    // label.
    expect(screen.getByText('**** заавал бөглөнө үү.')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows labels above the controls and the label as the hint where no placeholder is given', () => {
    render(<Form items={loginItems} SubmitBtnComponent={Submit} />);
    expect(screen.getByText('Утасны дугаар')).toBeInTheDocument();
    expect(field('Утасны дугаар')).toBeInTheDocument();
    expect(field('****')).toHaveAttribute('type', 'password');
  });

  it('hands the values to onSubmit with starting fields that no item names', async () => {
    const onSubmit = vi.fn();
    const items: FormItem[] = [
      { name: 'accountnum', type: 'input', label: 'Дансны дугаар', required: true },
      { name: 'accountname', type: 'input', label: 'Данс эзэмшигч', required: true },
    ];
    // Only `accountname` belongs to an item; `id`, `bankid` and the nested `bank` have no control
    // and must still come through a submit unchanged. The prefilled name also satisfies its own
    // required rule.
    const initialValues = { id: 12, bankid: 3, bank: { id: 3, image: '/khan.png' }, accountname: 'Бат' };
    render(
      <Form items={items} initialValues={initialValues} onSubmit={onSubmit} SubmitBtnComponent={Submit} />,
    );
    await userEvent.type(field('Дансны дугаар'), '500012345');
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ ...initialValues, accountnum: '500012345' });
  });

  it('a text field shows its message only after a submit, then follows every change', async () => {
    // The item is not marked required and names no rule, yet the digit and length checks below
    // apply to it.
    render(
      <Form items={[{ name: 'accountnum', type: 'input', label: 'Данс' }]} SubmitBtnComponent={Submit} />,
    );
    await userEvent.type(field('Данс'), '12a');
    // Moves the focus away, to show that leaving a text field does not bring up its message before
    // the first submit.
    await userEvent.tab();
    expect(shownMessages()).toHaveLength(0);
    await submit();
    expect(screen.getByText(messages.digitsOnly)).toBeInTheDocument();
    await userEvent.clear(field('Данс'));
    // Once a submit has been tried, each key is checked. Eight digits pass the digit rule but fail
    // on length, so a different message takes over from the first.
    await userEvent.type(field('Данс'), '12345678');
    expect(await screen.findByText(messages.accountLength)).toBeInTheDocument();
    // The field now holds 123456789, nine digits, which meets both rules, so the message goes
    // without another submit.
    await userEvent.type(field('Данс'), '9');
    expect(shownMessages()).toHaveLength(0);
  });

  it('the message sits under the control, right-aligned, small, in the error colour dark enough to read', async () => {
    render(<Form items={[loginItems[0]]} SubmitBtnComponent={Submit} />);
    await submit();
    expect(screen.getByText('Утасны дугаар заавал бөглөнө үү.')).toHaveStyle({
      textAlign: 'right',
      fontSize: '11px',
      color: 'rgb(201, 58, 27)',
    });
  });

  it('a text the driver erased with the clear button is not submitted', async () => {
    const onSubmit = vi.fn();
    render(<Form items={[loginItems[0]]} onSubmit={onSubmit} SubmitBtnComponent={Submit} />);
    await userEvent.type(field('Утасны дугаар'), '99112233');
    // The button must empty the value the form holds, not just the visible text; otherwise the old
    // number would pass the required rule and be submitted.
    await userEvent.click(screen.getByTestId('input-clear'));
    await submit();
    expect(screen.getByText('Утасны дугаар заавал бөглөнө үү.')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a register-number field shows its message as soon as its digits lose focus', async () => {
    render(
      <Form
        items={[
          {
            name: 'regnum',
            type: 'regnum',
            label: 'Регистр',
            placeholder: 'Регистрийн дугаар',
            required: true,
          },
        ]}
        SubmitBtnComponent={Submit}
      />,
    );
    await userEvent.click(field('Регистрийн дугаар'));
    // Nothing was typed and no submit was made: losing focus alone triggers the check here, unlike
    // the plain text field tested above.
    await userEvent.tab();
    expect(await screen.findByText('Регистрийн дугаар заавал бөглөнө үү.')).toBeInTheDocument();
  });

  // The bank's id is the number 5 and must stay a number in the submitted values, although the
  // rules see it as text.
  it('a picked option is stored as its id and passes the rules as text', async () => {
    const onSubmit = vi.fn();
    const onChange = vi.fn();
    const items: FormItem[] = [
      {
        name: 'bankid',
        type: 'select',
        label: 'Банк',
        required: true,
        options: [{ id: 5, name: 'Голомт банк' }],
        selectid: 'id',
        selectname: 'name',
        onChange,
      },
    ];
    render(<Form items={items} onSubmit={onSubmit} SubmitBtnComponent={Submit} />);
    await userEvent.click(screen.getByTestId('select-field'));
    // The search is limited to the open sheet, so only an option row can match the name.
    await userEvent.click(
      within(screen.getByTestId('select-sheet')).getByRole('radio', { name: 'Голомт банк' }),
    );
    await submit();
    expect(onChange).toHaveBeenCalledWith(5);
    expect(onSubmit).toHaveBeenCalledWith({ bankid: 5 });
  });

  it('an item of another type shows its label and, after a submit, its message, but no control', async () => {
    // 'picture' is a type for which the form has no control. The label and the required rule come
    // from the item whatever its type, so the field can still block a submit.
    render(
      <Form
        items={[{ name: 'photo', type: 'picture', label: 'Зураг', required: true }]}
        SubmitBtnComponent={Submit}
      />,
    );
    expect(screen.getByText('Зураг')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await submit();
    expect(screen.getByText('Зураг заавал бөглөнө үү.')).toBeInTheDocument();
  });

  it("the handle's handleSubmit checks and submits like the button", async () => {
    const onSubmit = vi.fn();
    const ref = createRef<FormHandle>();
    render(
      <Form
        ref={ref}
        items={[{ name: 'first_name', type: 'inputfloating', placeholder: 'Нэр' }]}
        initialValues={{ first_name: 'Бат Эрдэнэ' }}
        onSubmit={onSubmit}
      />,
    );
    // The handle exists only after rendering, hence the `!`. No button component is given, so this
    // call is the only way to submit this form.
    await act(() => ref.current!.handleSubmit());
    await settle();
    // 'Бат Эрдэнэ' has a space inside, which breaks the rule for this field; that shows the
    // handle's route runs the checks and does not go straight to `onSubmit`.
    expect(screen.getByText(messages.noSpaces)).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a new item list brings its rules and keeps the values entered', async () => {
    const onSubmit = vi.fn();
    const car: FormItem[] = [{ name: 'number', type: 'input', label: 'Дугаар', required: true }];
    // Repeats the car's item and adds one, so the shared field keeps its name and, with it, its
    // value.
    const truck: FormItem[] = [...car, { name: 'capacity_id', type: 'input', label: 'Даац', required: true }];
    const { rerender } = render(<Form items={car} onSubmit={onSubmit} SubmitBtnComponent={Submit} />);
    await userEvent.type(field('Дугаар'), '1234УБА');
    // Rerendering keeps the same form mounted. The rule for the added field must be in force at
    // once, while the plate number typed earlier stays in place.
    rerender(<Form items={truck} onSubmit={onSubmit} SubmitBtnComponent={Submit} />);
    await submit();
    expect(screen.getByText('Даац заавал бөглөнө үү.')).toBeInTheDocument();
    expect(field('Дугаар')).toHaveValue('1234УБА');
    await userEvent.type(field('Даац'), '5');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ number: '1234УБА', capacity_id: '5' });
  });

  it('starting values are read once: later ones are not applied', async () => {
    const onSubmit = vi.fn();
    const items: FormItem[] = [{ name: 'email', type: 'input', label: 'И-мэйл' }];
    const { rerender } = render(
      <Form
        items={items}
        initialValues={{ email: 'a@b.mn' }}
        onSubmit={onSubmit}
        SubmitBtnComponent={Submit}
      />,
    );
    // The item list is the same object, so only the starting values change. Applying them would
    // overwrite what the user may have typed since.
    rerender(
      <Form
        items={items}
        initialValues={{ email: 'other@b.mn' }}
        onSubmit={onSubmit}
        SubmitBtnComponent={Submit}
      />,
    );
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ email: 'a@b.mn' });
  });
});

describe('Form item testID', () => {
  it.each(['input', 'inputfloating'])(
    "a %s item's testID names the text field the driver types in",
    async (type) => {
      const onSubmit = vi.fn();
      render(
        <Form
          items={[{ name: 'city', type, label: 'Хот', testID: 'city-field' }]}
          onSubmit={onSubmit}
          SubmitBtnComponent={Submit}
        />,
      );
      // Typing works only if the testID sits on the input itself; on a box around it no text would
      // reach the form.
      await userEvent.type(screen.getByTestId('city-field'), 'Дархан');
      await submit();
      expect(onSubmit).toHaveBeenCalledWith({ city: 'Дархан' });
    },
  );

  it("a select item's testID names the closed field that opens its sheet", async () => {
    const options = [{ id: 5, name: 'Голомт банк' }];
    render(
      <Form
        items={[
          { name: 'bankid', type: 'select', options, selectid: 'id', selectname: 'name', testID: 'bank' },
        ]}
        SubmitBtnComponent={Submit}
      />,
    );
    // The item's own testID is used here in place of 'select-field', the name the earlier select
    // test finds the closed field by.
    await userEvent.click(screen.getByTestId('bank'));
    // The sheet fades in; its rows count as visible once the fade has run.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('select-sheet')).getByRole('radio', { name: 'Голомт банк' }),
      ).toBeVisible(),
    );
  });

  // These controls are made of several parts, so the testID goes on the box around them, and each
  // part keeps its own fixed testID inside it.
  it.each([
    ['regnum', 'regnum-digits'],
    ['carnumber', 'plate-digits'],
  ])("a %s item's testID names the box that holds its parts", (type, digits) => {
    render(<Form items={[{ name: 'number', type, label: 'Дугаар', testID: 'number' }]} />);
    expect(within(screen.getByTestId('number')).getByTestId(digits)).toBeInTheDocument();
  });
});

describe('FormNew', () => {
  // Two of the four items hold no value: 'text' draws a heading and 'gap' is given a size. Only
  // `city` is required, and `note` is left empty in these tests.
  const items: FormItem[] = [
    { name: 'title', type: 'text', label: 'Хувийн мэдээлэл', style: 'mb-2' },
    { name: 'city', type: 'input', label: 'Хот', required: true },
    { name: 'space', type: 'gap', size: 20 },
    { name: 'note', type: 'input', label: 'Тэмдэглэл' },
  ];

  it('shows headings and controls without labels; a required field shows its message only after a press', async () => {
    const onSubmit = vi.fn();
    render(<FormNew items={items} submitTitle="Илгээх" onSubmit={onSubmit} />);
    expect(screen.getByText('Хувийн мэдээлэл')).toBeInTheDocument();
    // The query matches whole texts, so it would find a label reading 'Хот' but not the message
    // that begins with the same word, which is checked separately below.
    expect(screen.queryByText('Хот')).toBeNull();
    expect(screen.queryByText('Хот заавал бөглөнө үү.')).toBeNull();
    await userEvent.click(screen.getByText('Илгээх'));
    await settle();
    // Messages are left-aligned here, where `Form` puts them on the right.
    expect(screen.getByText('Хот заавал бөглөнө үү.')).toHaveStyle({ textAlign: 'left' });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('checks only required fields and submits the values', async () => {
    const onSubmit = vi.fn();
    render(<FormNew items={items} submitTitle="Илгээх" onSubmit={onSubmit} />);
    await userEvent.type(field('Хот'), 'Дархан@');
    await userEvent.click(screen.getByText('Илгээх'));
    await settle();
    // The '@' goes through, since a filled required field is all that is asked for here. The
    // matcher treats a key holding undefined like a missing one, so this does not tell whether
    // `note` is absent or undefined.
    expect(onSubmit).toHaveBeenCalledWith({ city: 'Дархан@' });
  });

  it('an item list handed after mount changes what is drawn but not the rules', async () => {
    const onSubmit = vi.fn();
    const { rerender } = render(<FormNew items={items} submitTitle="Илгээх" onSubmit={onSubmit} />);
    const more = [...items, { name: 'phone', type: 'input', label: 'Утас', required: true }];
    // The added field is required and stays empty, yet the submit below succeeds: the rules were
    // fixed by the first list, while drawing follows the current one. To put new rules in force,
    // the form has to be mounted anew.
    rerender(<FormNew items={more} submitTitle="Илгээх" onSubmit={onSubmit} />);
    expect(field('Утас')).toBeInTheDocument();
    await userEvent.type(field('Хот'), 'Дархан');
    await userEvent.click(screen.getByText('Илгээх'));
    await settle();
    expect(onSubmit).toHaveBeenCalledWith({ city: 'Дархан' });
  });
});
