/*
 * Draws the dialog in which the driver enters a trip code, and passes both the code and the
 * request to check it back to the parent. The drive type and the code's type select the prompt and
 * the cell count. The visible flag, the code and its type live in one object owned by the parent,
 * so each change replaces that whole object.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color, Display, Entry } from '@/component';
import { useStore } from '@/store';
import type { DriveType, TripCodeState } from '@/ride/rideState';
import { MainButton } from './panelParts';

export type TripCodePanelProps = {
  /**
   * Drawn only while visible is true. type matters for drive type 2 alone, where it separates the
   * two codes.
   */
  tripCode: TripCodeState;
  /**
   * Takes a complete state and not a patch, so callers must carry over the fields they want to
   * keep.
   */
  setTripCode: (value: TripCodeState) => void;
  driveType: DriveType;
  /**
   * Receives no code, so the one typed must already have been stored through setTripCode.
   */
  handleCheckTripCode: () => void;
};

/** The prompt and the number of cells for the code asked. */
export function tripCodeAsk(driveType: DriveType, type: TripCodeState['type']) {
  // Drive type 2 has two codes of six cells. 'ship' asks for the loading one, and any other type,
  // null included, asks for the unloading one.
  if (driveType === 2) {
    return type === 'ship'
      ? { prompt: 'Ачилтын кодоо оруулна уу', cells: 6 }
      : { prompt: 'Буулгах кодоо оруулна уу', cells: 6 };
  }
  // Other drive types use four cells whatever the type is.
  return { prompt: 'Аяллын кодоо оруулна уу', cells: 4 };
}

/** The panel's height: 50000 ÷ the start window's height, as a share of the screen (500 points then). */
export const tripCodeHeight = (windowHeight: number) =>
  `${windowHeight > 0 ? 50000 / windowHeight : 50}%` as const;

/** Collects the code the customer tells the driver; the check itself is the ride's. */
function Panel({ tripCode, setTripCode, driveType, handleCheckTripCode }: TripCodePanelProps) {
  // A window height of 800 gives 62.5%, and 1000 gives 50%. A height of 0 also gives 50%, which
  // avoids dividing by zero. The hook has to run before the return below.
  const height = useStore((state) => state._height);
  if (tripCode.visible !== true) return null;
  const ask = tripCodeAsk(driveType, tripCode.type);
  // Going back clears the code and type along with the flag, so a later opening does not inherit
  // them. Ending an edit spreads the old state instead, which keeps visible and type. Handled taps
  // persist, so a button reacts to the first tap while the keyboard is open.
  return (
    <View
      testID="trip-code-panel"
      role="dialog"
      aria-label={ask.prompt}
      style={[styles.panel, { height: tripCodeHeight(height) }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Буцах"
          onPress={() => setTripCode({ visible: false, code: null, type: null })}
          style={styles.back}
        >
          <Display.Icon type="ant" name="arrow-left" size={22} color={color.text} />
        </Pressable>
        <Text role="heading" style={styles.prompt}>
          {ask.prompt}
        </Text>
        <View style={styles.field}>
          <Entry.CodeField
            cellCount={ask.cells}
            accessibilityLabel={ask.prompt}
            onEndEditing={(code) => setTripCode({ ...tripCode, code })}
          />
        </View>
        <MainButton title="Аялал эхлүүлэх" onPress={() => handleCheckTripCode()} />
      </ScrollView>
    </View>
  );
}

export const TripCodePanel = memo(Panel);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: 16, gap: 16 },
  back: { alignSelf: 'flex-start', padding: 6 },
  prompt: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: color.text },
  field: { alignItems: 'center' },
});
