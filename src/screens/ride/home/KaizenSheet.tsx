/*
 * Shows the stored kaizenlist as rows to tick in a bottom sheet while isKaisen is true. The ticks
 * live with the parent: a press hands the item to toggleSelection, and the row changes once
 * selectedItems comes back with its id.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';
import { useModel } from '@/store';
import { checklistItems } from './onlineRules';
import { TickRow } from '../panels/panelParts';

export type KaizenSheetProps = {
  /**
   * False removes the sheet entirely instead of closing it in place.
   */
  isKaisen: boolean;
  /**
   * Holds item ids, although toggleSelection receives the whole item.
   */
  selectedItems: readonly unknown[];
  toggleSelection: (item: { id?: unknown }) => void;
  /**
   * Runs on each press of the save button, whatever is ticked; the sheet does not disable it.
   */
  handleKaizen: () => void;
};

/** The checks a driver ticks before taking requests; saved only when every one is ticked. */
function Kaizen({ isKaisen, selectedItems, toggleSelection, handleKaizen }: KaizenSheetProps) {
  // Read before the early return so that the hook runs on each render.
  const { res } = useModel('kaizenlist');
  if (!isKaisen) return null;
  const items = checklistItems(res);
  return (
    <Display.BottomModal snapPoints={['25%', 450]}>
      <View testID="kaizen-sheet" style={styles.sheet}>
        <ScrollView style={styles.list}>
          <Text role="heading" style={styles.title}>
            Үйлчилгээ эхлэхээс өмнөх шалгалт
          </Text>
          {items.map((item, index) => {
            // includes matches without converting types: an id of 3 is not found in a list holding
            // "3".
            const ticked = selectedItems.includes(item.id);
            // A name that is not text becomes an empty label instead of being passed to the row.
            const name = typeof item.name === 'string' ? item.name : '';
            return (
              <TickRow
                key={String(item.id ?? index)}
                testID={`kaizen-item-${String(item.id)}`}
                label={name}
                ticked={ticked}
                onPress={() => toggleSelection(item)}
                boxSize={24}
                textStyle={styles.name}
              />
            );
          })}
        </ScrollView>
        <Display.Button title="Хадгалах" onPress={handleKaizen} />
      </View>
    </Display.BottomModal>
  );
}

export const KaizenSheet = memo(Kaizen);

/**
 * The list takes the free height and scrolls, which keeps the save button in view below it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  list: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', color: color.text, marginVertical: 8 },
  name: { fontSize: 15 },
});
