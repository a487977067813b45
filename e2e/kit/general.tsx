/*
 * Exercises the two form builders, the loader and the gap. Both forms are described by constant
 * item lists, and what they submit is turned into JSON and printed below them for a test to read.
 * The loader is switched on by a button and off by a timer in an effect.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color, Display, General } from '@/component';
import { banks } from './entry';
import { Case, Section } from './parts';
import { loaderShownMs } from './texts';

/**
 * Covers the field kinds one by one, all required, so an empty submit touches each of them. The
 * select takes the same banks as the Entry section.
 */
const formItems: General.FormItem[] = [
  { name: 'mobile', type: 'input', label: 'Утасны дугаар', required: true, keyboardType: 'numeric' },
  {
    name: 'password',
    type: 'input',
    label: 'Нууц үг',
    placeholder: '****',
    required: true,
    secureTextEntry: true,
  },
  {
    name: 'bankid',
    type: 'select',
    label: 'Банк',
    required: true,
    options: banks,
    selectid: 'id',
    selectname: 'name',
  },
  { name: 'regnum', type: 'regnum', label: 'Регистрийн дугаар', required: true },
  { name: 'carnumber', type: 'carnumber', label: 'Улсын дугаар', required: true },
  { name: 'email', type: 'inputfloating', placeholder: 'И-мэйл', required: true },
];

/**
 * Mixes fields with items that take no input, a heading and a gap; these carry a `name` as well.
 */
const formNewItems: General.FormItem[] = [
  { name: 'heading', type: 'text', label: 'Хувийн мэдээлэл' },
  { name: 'first_name', type: 'input', label: 'Нэр', required: true },
  { name: 'space', type: 'gap', size: 16 },
  {
    name: 'city',
    type: 'select',
    label: 'Хот',
    required: true,
    options: banks,
    selectid: 'id',
    selectname: 'name',
  },
];

/**
 * Defined at module level because a component created inside `GeneralSection` would be a new type
 * on each render, and React would remount the button every time.
 */
function SubmitButton({ onPress }: { onPress: () => void }) {
  return <Display.Button title="Илгээх" onPress={onPress} />;
}

export function GeneralSection() {
  const [sent, setSent] = useState('Илгээгээгүй');
  const [saved, setSaved] = useState('Хадгалаагүй');
  const [loading, setLoading] = useState(false);

  // Pressing the button again while the loader shows does not extend it: `loading` is already
  // true, so the effect does not rerun. Presses at 0 and 1000 ms still end at 3000 ms.
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), loaderShownMs);
    // Drops a pending timer if the section unmounts first.
    return () => clearTimeout(timer);
  }, [loading]);

  // `JSON.stringify` leaves out keys whose value is undefined, so such a field would be missing
  // from the printed text rather than shown empty.
  return (
    <Section name="General">
      <Case title="Form: submit empty for the messages">
        <General.Form
          items={formItems}
          onSubmit={(values) => setSent(JSON.stringify(values))}
          SubmitBtnComponent={SubmitButton}
        />
        <Text testID="form-sent" style={styles.note}>
          {sent}
        </Text>
      </Case>
      <Case title="FormNew: heading, gap and its own button">
        <View style={{ height: 220 }}>
          <General.FormNew
            items={formNewItems}
            submitTitle="Хадгалах"
            onSubmit={(values) => setSaved(JSON.stringify(values))}
          />
        </View>
        <Text testID="formnew-saved" style={styles.note}>
          {saved}
        </Text>
      </Case>
      <Case title="Loader: shown for a moment">
        <Display.Button title="Loader харуулах" onPress={() => setLoading(true)} />
        <General.Loader visible={loading} />
      </Case>
      <Case title="Gap: 24 points down, 24 across">
        <View style={styles.block} />
        <General.Gap size={24} />
        <View style={styles.row}>
          <View style={styles.block} />
          <General.Gap size={24} horizontal />
          <View style={styles.block} />
        </View>
      </Case>
    </Section>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 11, color: color.gray, marginTop: 4 },
  row: { flexDirection: 'row' },
  block: { width: 60, height: 24, backgroundColor: color.primarylight, borderRadius: 4 },
});
