/*
 * Shows the Entry controls in pairs of states, mostly an empty one beside a filled one, with the
 * values fixed in the markup. The register field and the two switches are live instead: their
 * value comes from state, their callback is the state setter, and a text next to them prints the
 * state for a test to read. The bank list feeds the selects here and is exported for the forms of
 * the General section.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color, Entry } from '@/component';
import { Case, Section } from './parts';

/**
 * The selects are told which fields to use by `selectid="id"` and `selectname="name"`, so renaming
 * a field means changing those props here and in the form items. Ids are numbers, and the picked
 * cases rely on them: `value={2}` stands for the second bank, `value={3}` for the third.
 */
export const banks = [
  { id: 1, name: 'Хаан банк' },
  { id: 2, name: 'Голомт банк' },
  { id: 3, name: 'Төрийн банк' },
];

export function EntrySection() {
  // The switches start in opposite states, and each has its own setter, so pressing one must leave
  // the other's half of the printed text alone.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Two letters and eight digits, so the letter boxes start filled and a change of letter shows in
  // the text below.
  const [register, setRegister] = useState('АБ99112233');

  // The switch text is a template string because React draws nothing for a bare boolean; it reads
  // `true false` at first.
  return (
    <Section name="Entry">
      <Case title="Input: plain">
        <Entry.Input placeholder="Нэр" value="Бат" />
      </Case>
      <Case title="Input: password">
        <Entry.Input placeholder="Нууц үг" value="Qeto2026" secureTextEntry />
      </Case>
      <Case title="Input: with an error under it">
        <Entry.Input placeholder="Овог" />
        <Text style={styles.error}>Овог заавал бөглөнө үү.</Text>
      </Case>
      <Case title="InputPhone: filled, and busy">
        <View style={styles.stack}>
          <Entry.InputPhone value="99001122" />
          <Entry.InputPhone loading />
        </View>
      </Case>
      <Case title="CodeField: four cells">
        <Entry.CodeField cellCount={4} />
      </Case>
      <Case title="InputRegister: press a letter box for the letter table">
        <Entry.InputRegister value={register} onChangeText={setRegister} />
        <Text testID="register-value" style={styles.note}>
          {register}
        </Text>
      </Case>
      <Case title="Select: empty and picked">
        <View style={styles.stack}>
          <Entry.Select options={banks} selectid="id" selectname="name" />
          <Entry.Select options={banks} selectid="id" selectname="name" value={2} />
        </View>
      </Case>
      <Case title="SelectCalendar: empty and with a day">
        <View style={styles.stack}>
          <Entry.SelectCalendar />
          <Entry.SelectCalendar value="2026-03-10" />
        </View>
      </Case>
      <Case title="InputFloating: empty and filled">
        <View style={styles.stack}>
          <Entry.InputFloating placeholder="И-мэйл хаяг" />
          <Entry.InputFloating placeholder="Нэр" value="Болд" />
        </View>
      </Case>
      <Case title="SelectFloating: empty and picked">
        <View style={styles.stack}>
          <Entry.SelectFloating placeholder="Банк" options={banks} selectid="id" selectname="name" />
          <Entry.SelectFloating
            placeholder="Банк"
            options={banks}
            selectid="id"
            selectname="name"
            value={3}
          />
        </View>
      </Case>
      <Case title="InputCarnumber: empty and filled">
        <View style={styles.stack}>
          <Entry.InputCarnumber />
          <Entry.InputCarnumber value="1234УБА" />
        </View>
      </Case>
      <Case title="Switch: on and off" row>
        <Entry.Switch value={on} handleOnPress={setOn} accessibilityLabel="Асаалттай" />
        <Entry.Switch value={off} handleOnPress={setOff} accessibilityLabel="Унтраалттай" />
        <Text testID="switch-values" style={styles.note}>
          {`${on} ${off}`}
        </Text>
      </Case>
    </Section>
  );
}

/**
 * `stack` spaces the variants of one control inside a case, since a `Case` without `row` adds no
 * gap.
 */
const styles = StyleSheet.create({
  stack: { gap: 10 },
  // The forms' message look.
  error: { fontSize: 11, color: color.errortext, textAlign: 'right', marginTop: 2 },
  note: { fontSize: 11, color: color.gray, marginTop: 4 },
});
