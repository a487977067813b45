import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { Icon } from '../data-display';
import { color, tw } from '../style';
import {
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
