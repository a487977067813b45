/*
 * Draws the controls over the top of the map and passes presses on to the parent or the navigator.
 * TopBar asks topBarHoldsOnlyCredit whether the menu and power buttons belong there for the
 * current drive action; the credit pill stays in both layouts. The pill reads the stored
 * creditbalance itself, so the balance does not pass through the props. A banner under the row
 * depends on isOnline alone.
 */
import { memo } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { color, Display } from '@/component';
import { numberText } from '@/component/data-display/Number';
import { useModel } from '@/store';
import type { CreditBalance, RequestResult } from '@/store/types';
import { topBarHoldsOnlyCredit } from './homeRules';
import type { DriveAction } from '@/ride/rideState';

/**
 * The parent holds the drawer and online state; this bar reports presses and keeps no copy.
 */
export type HomeTopBarProps = {
  /**
   * Called with true alone here; closing the drawer happens elsewhere.
   */
  setIsDrawer: (open: boolean) => void;
  /**
   * Colours the power button and sets its checked state; false also brings up the banner, even
   * when the button itself is hidden.
   */
  isOnline: boolean;
  /**
   * Gets no target value from the bar, so the parent works out the new state from its own.
   */
  toggleSwitch: () => void;
  /**
   * Decides between the full row and the lone credit pill.
   */
  driveAction: DriveAction;
  /**
   * Handed on to the pill, which opens the Credit screen with its title as a parameter.
   */
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Shows the balance and opens the Credit screen, also while the balance is loading, since the
 * press is not disabled then.
 */
function CreditPill({ navigation }: { navigation: HomeTopBarProps['navigation'] }) {
  // While busy is true a spinner replaces the amount, even if an earlier res is still stored, and
  // the accessible name drops the amount too. That keeps the spoken name in step with what is on
  // screen.
  const { res, busy } = useModel<RequestResult & CreditBalance>('creditbalance');
  return (
    <Pressable
      testID="home-credit"
      accessibilityRole="button"
      // The name holds the amount shown, as screen readers and voice control expect.
      accessibilityLabel={busy ? 'Кредит' : `Кредит ${numberText({ value: res?.credit_balance })}`}
      aria-busy={busy}
      onPress={() => navigation.navigate('Credit', { title: 'Кредит' })}
      style={styles.pill}
    >
      <View style={styles.diamond}>
        <Display.Icon type="fontwsm" name="diamond" size={12} color="white" />
      </View>
      {busy ? (
        <ActivityIndicator accessibilityLabel="Ачаалж байна" size="small" color={color.primary} />
      ) : (
        <Display.Number value={res?.credit_balance} style={styles.amount} />
      )}
    </Pressable>
  );
}

/** The bar over the top of the map: side menu, credit balance and the online power button. */
function TopBar({ setIsDrawer, isOnline, toggleSwitch, driveAction, navigation }: HomeTopBarProps) {
  // When true, the menu and power buttons go and the row switches to centred. The style change is
  // needed because space-between would push a single child to the left edge.
  const creditOnly = topBarHoldsOnlyCredit(driveAction);
  return (
    <View testID="home-top-bar" style={styles.bar} pointerEvents="box-none">
      <View style={[styles.row, creditOnly && styles.centred]} pointerEvents="box-none">
        {!creditOnly && (
          <Pressable
            testID="home-menu"
            accessibilityRole="button"
            accessibilityLabel="Цэс нээх"
            onPress={() => setIsDrawer(true)}
            style={styles.circle}
          >
            <Display.Icon type="feather" name="menu" size={22} color={color.text} />
          </Pressable>
        )}
        <CreditPill navigation={navigation} />
        {!creditOnly && (
          <Pressable
            testID="home-power"
            accessibilityRole="switch"
            accessibilityLabel="Дуудлага авах"
            aria-checked={isOnline}
            onPress={toggleSwitch}
            style={[styles.circle, { backgroundColor: isOnline ? color.success : color.error }]}
          >
            <Display.Icon type="feather" name="power" size={22} color="white" />
          </Pressable>
        )}
      </View>
      {isOnline === false && (
        <View testID="home-offline-banner" style={styles.banner}>
          <Text style={styles.bannerText}>Та дуудлага асаана уу.</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The shallow comparison helps only if the parent keeps setIsDrawer, toggleSwitch and navigation
 * stable between its renders.
 */
export const HomeTopBar = memo(TopBar);

/**
 * Spread into both the circles and the pill so that they cast the same shadow. The shadow fields
 * serve iOS, and elevation is what Android draws from.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/**
 * The bar floats over the map with zIndex 10 and starts lower on iOS, at 56 instead of 10. Its
 * "box-none" containers let touches between the buttons through. A radius of 24 on 48 makes a
 * circle, while the pill's 999 exceeds half its height and so gives round ends whatever the
 * height.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 56 : 10,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    zIndex: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 999,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 16,
    minHeight: 44,
    ...shadow,
  },
  diamond: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  amount: { color: color.primary, fontWeight: 'bold', fontSize: 16 },
  banner: {
    marginTop: 10,
    backgroundColor: color.errorsecondary,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
  },
  bannerText: { color: color.errortext, fontWeight: '600' },
});
