import { Text, View } from 'react-native';
import { Display, color, tw } from '@/component';
import type { BalanceEntry } from '@/store/types';
import { phoneNumber } from '@/component/data-display/Number';
import { historyDate } from './format';
import { entryLook } from './creditRules';

// Darker than the palette's green and red so the small amounts stay readable on white.
const GREEN = '#15803d';
const RED = '#dc2626';

/** One credit transaction: its badge, label over date, and the signed amount. */
export function HistoryRow({ entry, label }: { entry: BalanceEntry; label?: string }) {
  const look = entryLook(entry);
  return (
    <View style={tw`flex-row items-center py-3 border-b border-gray-100`} testID="history-row">
      <View
        style={[
          tw`items-center justify-center rounded-full mr-3`,
          { width: 40, height: 40, backgroundColor: color.gray5 },
        ]}
      >
        <Display.Icon type="materialcom" name={look.icon} size={22} color={color.gray} />
      </View>
      <View style={tw`flex-1`}>
        <Text style={tw`font-bold text-sm`}>{label ?? look.label}</Text>
        <Text style={[tw`text-xs mt-1`, { color: color.hint }]}>{historyDate(entry.created_at)}</Text>
      </View>
      <Text style={[tw`font-bold text-sm`, { color: look.incoming ? GREEN : RED }]}>
        {`${look.sign}${phoneNumber(entry.total_balance)}₮`}
      </Text>
    </View>
  );
}
