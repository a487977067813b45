import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';

export type PanelStandInProps = {
  /** The panel's name, also its testID "panel-<name>". */
  name: string;
  /** What the driver reads: the phase the panel belongs to. */
  label: string;
  visible: boolean;
  /** Buttons of the panel's main choices, until the panel itself is drawn. */
  actions?: { title: string; onPress: () => void; isSecond?: boolean }[];
};

/** Holds a ride panel's place over the map until its own drawing lands. */
function StandIn({ name, label, visible, actions }: PanelStandInProps) {
  if (!visible) return null;
  return (
    <View testID={`panel-${name}`} style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      {actions?.map((action) => (
        <View key={action.title} style={styles.action}>
          <Display.Button title={action.title} onPress={action.onPress} isSecond={action.isSecond === true} />
        </View>
      ))}
    </View>
  );
}

export const PanelStandIn = memo(StandIn);

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: color.lightgray,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: color.text, marginBottom: 8, textAlign: 'center' },
  action: { marginTop: 8 },
});
