import { memo } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '@/component';
import { busyLabel } from '@/component/a11y';
import { useStore } from '@/store';
import type { TripInvoice } from '@/store/types';
import { invoiceRows, type InvoiceRow } from './panelText';

export type InvoicePanelProps = { invoice: TripInvoice | null | undefined };

const qrOf = (invoice: TripInvoice | null | undefined) => {
  const picture = invoice?.qpay?.qr_image;
  return typeof picture === 'string' && picture !== '' ? picture : null;
};

function Row({ row }: { row: InvoiceRow }) {
  const lead = row.look === 'lead';
  const strong = lead || row.look === 'total' || row.look === 'pay' || row.look === 'bonus';
  return (
    <View style={[styles.row, lead && styles.leadRow, row.look === 'total' && styles.totalRow]}>
      <Text style={[styles.label, lead && styles.lead]}>{row.label}</Text>
      <Text
        style={[
          styles.value,
          strong && styles.strong,
          lead && styles.lead,
          row.look === 'bonus' && styles.bonus,
        ]}
      >
        {row.detail ? <Text style={styles.detail}>{row.detail}</Text> : null}
        {row.value}
      </Text>
    </View>
  );
}

/** The finished trip's payment QR and fare breakdown; the spinner holds the QR's place until it comes. */
function Invoice({ invoice }: InvoicePanelProps) {
  const width = useStore((state) => state._width);
  const height = useStore((state) => state._height);
  const side = width * 0.5;
  const qr = qrOf(invoice);
  return (
    <ScrollView
      testID="invoice-panel"
      // The breakdown may scroll: a keyboard reaches it, and a screen reader names it.
      focusable
      role="region"
      aria-label="Төлбөрийн мэдээлэл"
      showsVerticalScrollIndicator={false}
      // Tall enough on a common phone for the whole breakdown down to the amount to pay; a fixed
      // height ended the window inside the total row, right above the cash button.
      style={{ maxHeight: Math.max(MIN_WINDOW, height * WINDOW_SHARE) }}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.qr, { width: side, height: side }]}>
        {qr ? (
          <Image
            testID="invoice-qr"
            accessibilityLabel="Төлбөрийн QR код"
            source={{ uri: `data:image/png;base64,${qr}` }}
            resizeMode="contain"
            style={styles.fill}
          />
        ) : (
          <ActivityIndicator size="large" color={color.primary} accessibilityLabel={busyLabel} />
        )}
      </View>
      <Text role="heading" style={styles.title}>
        ТӨЛБӨРИЙН МЭДЭЭЛЭЛ
      </Text>
      <View style={styles.line} />
      {invoiceRows(invoice).map((row, index) => (
        <Row key={index} row={row} />
      ))}
    </ScrollView>
  );
}

export const InvoicePanel = memo(Invoice);

/** The breakdown's share of the screen's height, and its least height on a small screen. */
const WINDOW_SHARE = 0.62;
const MIN_WINDOW = 300;

const styles = StyleSheet.create({
  content: { paddingBottom: 4 },
  qr: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  fill: { width: '100%', height: '100%' },
  title: { fontWeight: 'bold', textAlign: 'center', color: color.text, marginTop: 6 },
  line: { height: 1, backgroundColor: color.lightgray, marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  leadRow: { borderBottomWidth: 1, borderColor: color.lightgray, paddingBottom: 8 },
  totalRow: { borderTopWidth: 1, borderBottomWidth: 1, borderStyle: 'dotted', borderColor: color.darkgray },
  label: { color: color.text },
  value: { color: color.text, textAlign: 'right' },
  detail: { color: color.primary },
  strong: { fontWeight: 'bold' },
  lead: { fontSize: 18, fontWeight: 'bold' },
  bonus: { color: color.primary },
});
