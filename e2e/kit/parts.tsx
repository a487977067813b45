import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '@/component';

export const sectionNames = ['Display', 'Entry', 'Feedback', 'General', 'Flash'] as const;
export type SectionName = (typeof sectionNames)[number];

/** One section of the page: a heading and its cases, found by tests as `kit-<name>`. */
export function Section({ name, children }: { name: SectionName; children: ReactNode }) {
  return (
    <View testID={`kit-${name}`} style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {name}
      </Text>
      {children}
    </View>
  );
}

/** One control in one state, under a small caption naming it. */
export function Case({ title, children, row }: { title: string; children: ReactNode; row?: boolean }) {
  return (
    <View style={styles.case}>
      <Text style={styles.caption}>{title}</Text>
      <View style={row ? styles.row : undefined}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, borderBottomWidth: 1, borderColor: color.lightgray },
  heading: { fontSize: 22, fontWeight: '700', color: color.primary, marginBottom: 12 },
  case: { marginBottom: 16 },
  caption: { fontSize: 12, color: color.gray, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
});
