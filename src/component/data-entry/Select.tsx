/*
 * Joins a closed field, a modal sheet and a search box into one select. useOptionPick holds the
 * current value and whether the sheet is open, and its `pick` handles a pressed row; this
 * component adds only the search text. The options are normalised once, and the closed field reads
 * the whole list while the rows get the searched one.
 */
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { Modal } from '../feedback';
import { color, tw } from '../style';
import { OptionRows, OptionSheet, SelectBox, TickMark } from './OptionRows';
import { controlLabel } from './fieldProps';
import { noChoiceText, optionList, rowLabel, searchOptions } from './options';
import { useOptionPick, type OptionPickProps } from './useOptionPick';

export type SelectProps = OptionPickProps & {
  /** Names the closed field; "select-field" when none is given. */
  testID?: string;
  [prop: string]: unknown;
};

/**
 * Shown above the search box and also used as its accessibility label, so the spoken name matches
 * the visible text.
 */
const searchPrompt = 'Хайлт хийх үгээ оруулна уу';

/** A filled field showing the picked entry; pressing it opens a sheet with a search box. */
export function Select(props: SelectProps) {
  const { options, selectid, selectname, testID } = props;
  // Names both the closed field and the modal. Without a label the modal falls back to
  // noChoiceText.
  const label = controlLabel(props);
  // Filters the rows only. SelectBox receives the unfiltered list, so the picked entry keeps its
  // name in the field while a search hides its row.
  const [search, setSearch] = useState('');
  // The sheet always opens unfiltered.
  const select = useOptionPick(props, () => setSearch(''));
  // Null means there is no usable list, and `list && searchOptions(...)` passes that null on so
  // that OptionRows shows its message. An empty array is truthy, so it goes through the search and
  // gives an empty sheet.
  const list = optionList(options);

  return (
    <>
      <SelectBox
        options={list}
        selectid={selectid}
        selectname={selectname}
        current={select.current}
        testID={testID}
        onPress={select.openSheet}
        style={{ backgroundColor: color.gray5 }}
        label={label}
        expanded={select.open}
        hint={props.accessibilityHint}
        describedBy={props['aria-describedby']}
      />
      <Modal
        isVisible={select.open}
        accessibilityLabel={label ?? noChoiceText}
        onBackdropPress={select.close}
        onSwipeComplete={select.close}
        swipeDirection={['down']}
        style={tw`m-0 justify-end`}
      >
        <OptionSheet>
          <Text style={[tw`mb-2 text-sm`, { color: color.text }]}>{searchPrompt}</Text>
          <TextInput
            testID="select-search"
            accessibilityLabel={searchPrompt}
            value={search}
            onChangeText={setSearch}
            placeholder="Хайх"
            placeholderTextColor="#e3e3e3"
            style={[
              tw`mb-2 rounded-lg px-3 py-2 text-sm`,
              { borderWidth: 1, borderColor: color.lightgray, color: color.text },
            ]}
          />
          <OptionRows
            options={list && searchOptions(list, selectname, search)}
            selectid={selectid}
            selectname={selectname}
            current={select.current}
            rowText={rowLabel}
            mark={(_option, picked) => <TickMark picked={picked} />}
            onPick={select.pick}
          />
        </OptionSheet>
      </Modal>
    </>
  );
}
