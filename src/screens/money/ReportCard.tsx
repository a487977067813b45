/*
 * Draws one report entry as a pressable card with its price, service, day and route. The card
 * formats the raw record itself and leaves the press to its caller. The peak-hour pill and the
 * route rows are exported because the trip detail screen draws them as well.
 */
import { Pressable, Text, View } from 'react-native';
import { Display, color, tw } from '@/component';
import type { ReportItem } from '@/store/types';
import { dayText, moneyFormat } from './format';
import { destinationOf } from './reportRules';

const PIN_GREEN = '#50DD6A';

/** The peak-hour pill of a report entry and of a trip. */
export function PeakPill() {
  return (
    <View style={[tw`rounded-full px-2 py-1 ml-2`, { backgroundColor: color.maize }]}>
      <Text style={tw`text-xs font-bold`}>Оргил цагт</Text>
    </View>
  );
}

/** The pickup and destination rows with the connector between them. */
export function RouteRows({ from, to }: { from?: string; to?: string }) {
  // The destination row is left out for undefined alone. An empty string would still draw the pin
  // beside blank text, so a caller with an empty address has to pass undefined, as the trip detail
  // does.
  return (
    <View style={tw`mt-3`}>
      <View style={tw`flex-row items-center`}>
        <View style={[tw`rounded-full mr-2`, { width: 10, height: 10, backgroundColor: color.primary }]} />
        <Text style={tw`text-sm flex-1`}>{from ?? ''}</Text>
      </View>
      <Text style={[tw`text-xs ml-1`, { color: color.hint }]}> :</Text>
      {to !== undefined ? (
        <View style={tw`flex-row items-center`}>
          <Display.Icon type="materialcom" name="map-marker" size={14} color={PIN_GREEN} />
          <Text style={tw`text-sm flex-1 ml-2`}>{to}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One entry of the earnings report; the whole card opens its detail. */
export function ReportCard({ entry, onPress }: { entry: ReportItem; onPress: () => void }) {
  // The price is rounded to a whole amount, so a cost of 999.5 reads "1,000₮". The pill needs the
  // number 1 exactly; the text "1" shows none. A missing or unreadable creation date leaves the
  // day blank.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={tw`rounded-2xl bg-white border border-gray-200 p-4 mb-3`}
      testID="report-entry"
    >
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`flex-row items-center`}>
          <Text style={tw`text-xl font-bold`}>{`${moneyFormat(entry.cost)}₮`}</Text>
          {entry.rush_hour === 1 ? <PeakPill /> : null}
        </View>
        <Display.Icon type="entypo" name="chevron-right" size={20} color={color.hint} />
      </View>
      <View style={tw`flex-row items-center mt-1`}>
        <Text style={[tw`text-xs`, { color: color.hint }]}>{entry.service_short_name ?? ''}</Text>
        <Text style={[tw`text-xs mx-1`, { color: color.primary }]}>•</Text>
        <Text style={[tw`text-xs`, { color: color.hint }]}>{dayText(entry.created_at)}</Text>
      </View>
      <RouteRows from={entry.s_address} to={destinationOf(entry)} />
    </Pressable>
  );
}
