// The parts both selects are built from: the closed box, the sheet and its option rows.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../data-display';
import { color, tw } from '../style';
import {
  fieldText,
  isChosen,
  isOptionPicked,
  noOptionsText,
  optionLabel,
  optionValue,
  type OptionValue,
  type SelectOption,
} from './options';

export type OptionRowsProps = {
  /** null while there is no list: the sheet says there is nothing to pick. */
  options: SelectOption[] | null;
  selectid?: string;
  selectname?: string;
  current: unknown;
  /** The row's text from the option's label. */
  rowText?: (label: string) => string;
  /** What stands before the label: the tick circle, or a bank's logo. */
  mark: (option: SelectOption, picked: boolean) => ReactNode;
  onPick: (value: OptionValue | undefined) => void;
};

/** The scrolling rows of a select sheet, each with a thin rule under it. */
export function OptionRows({
  options,
  selectid,
  selectname,
  current,
  rowText,
  mark,
  onPick,
}: OptionRowsProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {options === null ? (
        <Text style={[tw`py-4 text-center text-sm`, { color: color.gray }]}>{noOptionsText}</Text>
      ) : (
        options.map((option, index) => {
          const picked = isOptionPicked(option, selectid, current);
          const label = optionLabel(option, selectname) ?? '';
          return (
            <Pressable
              key={`${String(optionValue(option, selectid))}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={picked}
              onPress={() => onPick(optionValue(option, selectid))}
              style={[
                tw`w-full flex-row items-center py-3`,
                { gap: 10, borderBottomWidth: 1, borderBottomColor: color.lightgray },
              ]}
            >
              {mark(option, picked)}
              <Text style={[tw`text-sm`, { color: color.text }]}>{rowText ? rowText(label) : label}</Text>
            </Pressable>
          );
        })
      )}
    </ScrollView>
  );
}

/** The tick circle of a plain row: ticked for the held value. */
export function TickMark({ picked }: { picked: boolean }) {
  return <Icon type="feather" name={picked ? 'check-circle' : 'circle'} size={18} color={color.primary} />;
}

export type SelectBoxProps = Pick<OptionRowsProps, 'options' | 'selectid' | 'selectname' | 'current'> & {
  /** "select-field" when the owner names none. */
  testID?: string;
  onPress: () => void;
  /** The box's own look over the shared row: filled or outlined. */
  style: StyleProp<ViewStyle>;
  /** Drawn first inside the box: the outlined select's floating label. */
  children?: ReactNode;
  /** The field's label when it is drawn outside the box; heard before the picked entry. */
  label?: string;
  /** Whether its sheet is open. */
  expanded: boolean;
  /** The message under the field, from the form: read as the hint, tied by id in the browser. */
  hint?: unknown;
  describedBy?: unknown;
};

/**
 * The closed select: the picked entry's label (or the prompt, in a paler colour) and a chevron,
 * in a box that opens the sheet.
 */
export function SelectBox({
  options,
  selectid,
  selectname,
  current,
  testID,
  onPress,
  style,
  children,
  label,
  expanded,
  hint,
  describedBy,
}: SelectBoxProps) {
  const text = fieldText(options, selectid, selectname, current);
  return (
    <Pressable
      testID={testID ?? 'select-field'}
      accessibilityRole="button"
      // A label drawn elsewhere joins the value in the name; a box that draws its own label (the
      // outlined one) is named by what it shows, so its name always holds the visible text.
      accessibilityLabel={label ? `${label}: ${text}` : undefined}
      aria-expanded={expanded}
      accessibilityHint={typeof hint === 'string' ? hint : undefined}
      aria-describedby={typeof describedBy === 'string' ? describedBy : undefined}
      onPress={onPress}
      style={[tw`w-full flex-row items-center justify-between rounded-lg px-3`, { height: 46 }, style]}
    >
      {children}
      <Text
        testID="select-text"
        style={[tw`flex-1 text-sm`, { color: isChosen(current) ? color.text : color.hint }]}
      >
        {text}
      </Text>
      <Icon type="entypo" name="chevron-down" size={18} color={color.placeholder} />
    </Pressable>
  );
}

/** The white sheet at the bottom that holds a select's rows. */
export function OptionSheet({ children }: { children: ReactNode }) {
  return (
    <View testID="select-sheet" style={[tw`rounded-t-3xl bg-white px-4 pt-5 pb-6`, { maxHeight: 400 }]}>
      {children}
    </View>
  );
}
