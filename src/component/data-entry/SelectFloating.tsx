import { Image, View } from 'react-native';
import { Modal } from '../feedback';
import { color, tw } from '../style';
import { FloatingLabel } from './FloatingLabel';
import { OptionRows, OptionSheet, SelectBox, TickMark } from './OptionRows';
import { noChoiceText, optionList, type SelectOption } from './options';
import { useOptionPick, type OptionPickProps } from './useOptionPick';

export type SelectFloatingProps = OptionPickProps & {
  /** The label on the outline. */
  placeholder?: string;
  /** "bank": rows with the bank's logo instead of tick circles. */
  type?: string;
  /** Names the closed box; "select-field" when none is given. */
  testID?: string;
  [prop: string]: unknown;
};

function bankLogo(option: SelectOption) {
  const image = typeof option.image === 'string' && option.image !== '' ? option.image : null;
  return image ? (
    <Image source={{ uri: image }} style={{ width: 38, height: 38 }} resizeMode="contain" />
  ) : (
    <View style={{ width: 38, height: 38 }} />
  );
}

/** Outlined closed box with a floating label; tapping it opens a sheet of the options. */
export function SelectFloating(props: SelectFloatingProps) {
  const { options, selectid, selectname, placeholder, type, testID } = props;
  const select = useOptionPick(props);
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
        style={[tw`mt-2 bg-white`, { borderWidth: 1, borderColor: color.gray1 }]}
        expanded={select.open}
        hint={props.accessibilityHint}
        describedBy={props['aria-describedby']}
      >
        <FloatingLabel text={placeholder} />
      </SelectBox>
      {/* A tap on the backdrop closes it; it sets no swipe direction. */}
      <Modal
        isVisible={select.open}
        onBackdropPress={select.close}
        style={tw`m-0 justify-end`}
        accessibilityLabel={placeholder || noChoiceText}
      >
        <OptionSheet>
          <OptionRows
            options={list}
            selectid={selectid}
            selectname={selectname}
            current={select.current}
            mark={(option, picked) => (type === 'bank' ? bankLogo(option) : <TickMark picked={picked} />)}
            onPick={select.pick}
          />
        </OptionSheet>
      </Modal>
    </>
  );
}
