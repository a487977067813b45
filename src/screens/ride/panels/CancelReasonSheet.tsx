/*
 * Lets the driver pick a reason and confirm a cancellation in a bottom sheet. The reasons come
 * from the store, while visibility and the chosen reason belong to the parent and arrive as
 * isDecline. Pressing a row only reports the entry through onDecline; its tick appears once the
 * parent passes the matching reason back. Confirming calls handleCancel without arguments, so the
 * parent must already hold the choice.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';
import { useModel } from '@/store';
import type { RequestResult } from '@/store/types';
import { TickRow } from './panelParts';
import type { DeclineState } from '@/ride/rideState';

export type CancelReasonSheetProps = {
  isDecline: DeclineState;
  setIsDecline: (value: DeclineState) => void;
  /**
   * Receives the entry as it came in the answer, not the cleaned label, so its reason may be
   * missing or not a string.
   */
  onDecline: (entry: { reason?: unknown }) => void;
  handleCancel: () => void;
};

/** The reasons of the answer of "cancel-reason", in its order; entries without a record are skipped. */
export function cancelReasons(result: RequestResult | undefined): { reason?: unknown }[] {
  // The list sits one level down, under data.data. For example, [null, { reason: 'x' }] there
  // yields only the second entry, and a missing or non-array value yields an empty list.
  const list = (result?.data as { data?: unknown } | undefined)?.data;
  return Array.isArray(list)
    ? list.filter((entry): entry is { reason?: unknown } => typeof entry === 'object' && entry !== null)
    : [];
}

/** Why the driver cancels an accepted request, then the cancellation itself. */
function Sheet({ isDecline, setIsDecline, onDecline, handleCancel }: CancelReasonSheetProps) {
  const reasons = useModel('cancelreason').res;
  const cancelling = useModel('DriverCancel').busy;
  // Must stay below the two useModel calls: React needs the same hooks in the same order on every
  // render, hidden or not.
  if (isDecline.visible !== true) return null;
  return (
    <Display.BottomModal snapPoints={['25%', 400]}>
      <View
        testID="cancel-reason-sheet"
        role="dialog"
        aria-label="Дуудлага цуцлах шалтгаан"
        style={styles.sheet}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Буцах"
            onPress={() => setIsDecline({ visible: false, reason: null })}
            style={styles.back}
          >
            <Display.Icon type="ant" name="arrow-left" size={22} color={color.text} />
          </Pressable>
          <Text role="heading" style={styles.title}>
            Дуудлага цуцлах шалтгаан
          </Text>
        </View>
        <ScrollView style={styles.list}>
          {cancelReasons(reasons).map((entry, index) => {
            const reason = typeof entry.reason === 'string' ? entry.reason : '';
            // Rows are matched by text, so two entries with the same reason tick together. The
            // empty check keeps entries without a usable reason from ever showing as chosen.
            const ticked = reason !== '' && reason === isDecline.reason;
            return (
              <TickRow
                key={index}
                label={reason}
                ticked={ticked}
                onPress={() => onDecline(entry)}
                boxSize={22}
              />
            );
          })}
        </ScrollView>
        <Display.Button title="Баталгаажуулах" loading={cancelling} onPress={handleCancel} />
      </View>
    </Display.BottomModal>
  );
}

export const CancelReasonSheet = memo(Sheet);

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  back: { padding: 6, marginRight: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: color.text },
  list: { flex: 1 },
});
