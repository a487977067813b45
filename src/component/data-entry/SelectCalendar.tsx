import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MonthCalendar } from '@/platform/calendar';
import { Icon } from '../data-display';
import { Modal } from '../feedback';
import { color, tw } from '../style';
import { startingText } from './parts';

export type SelectCalendarProps = {
  /** Starting date text ("YYYY-MM-DD"), read once when the field first shows. */
  value?: unknown;
  /** Told the picked day as "YYYY-MM-DD". */
  onChange?: (day: string) => void;
};

const dayPrompt = 'Он сар сонгох';

/** Date field; pressing it opens a month calendar in a bottom sheet, and a tap on a day takes it. */
export function SelectCalendar({ value, onChange }: SelectCalendarProps) {
  const [day, setDay] = useState(() => startingText(value));
  const [open, setOpen] = useState(false);

  const handleDayPress = (picked: string) => {
    setDay(picked);
    onChange?.(picked);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        testID="calendar-field"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[
          tw`flex-row items-center justify-between rounded-lg px-3`,
          { height: 46, backgroundColor: color.gray5 },
        ]}
      >
        <Text style={[tw`text-sm`, { color: day ? color.text : color.hint }]}>{day || dayPrompt}</Text>
        <Icon type="fontwsm" name="calendar" size={16} color={color.gray1} />
      </Pressable>
      <Modal
        isVisible={open}
        accessibilityLabel={dayPrompt}
        onBackdropPress={() => setOpen(false)}
        onSwipeComplete={() => setOpen(false)}
        swipeDirection={['down']}
        style={tw`m-0 justify-end`}
      >
        <View testID="calendar-sheet" style={[tw`rounded-t-3xl bg-white pt-4 pb-6`, { maxHeight: 400 }]}>
          <MonthCalendar onDayPress={handleDayPress} />
        </View>
      </Modal>
    </>
  );
}
