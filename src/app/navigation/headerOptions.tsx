/*
 * Turns the decisions of headerRules into elements and press handlers for the header groups of
 * both stacks. For each route, headerOptionsFor asks the rules what stands left and right, then
 * binds the presses to the navigation object or to handlers kept in the route's parameters. The
 * layout built by headerScreenLayoutFor handles the screen below, padding it where the header lies
 * on top. Both builders take the phone's system as an argument, and the two exported constants fix
 * it to the running phone when the module loads.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Display } from '@/component';
import { color } from '@/component/style';
import {
  headerBaseOptions,
  headerLeftFor,
  headerRightFor,
  headerUnderlayFor,
  type HeaderLeft,
  type HeaderRight,
  type PhoneOs,
} from './headerRules';
import { getOs } from '@/platform/device';
import type { HeaderParams } from '@/store/routes';
import { headerTitle } from './headerTitle';

// What the icon-only header buttons say to a screen reader: what a press does.
const leftLabel = (left: HeaderLeft) => (left.icon.name === 'log-out' ? 'Гарах' : 'Буцах');
/**
 * The log-out button has no entry here because its visible text already names it.
 */
const rightLabels = { picture: 'Аравтын мэдээлэл', info: 'Анхааруулга' } as const;

type HeaderRoute = { name: string; params?: object };
type HeaderNavigation = { goBack: () => void; canGoBack: () => boolean };

/**
 * Arrow and title form one press target. An empty title still draws an empty text but leaves the
 * colon out of the spoken name, and without a titleColor the text keeps its default colour.
 */
function LeftPart({ left, onPress }: { left: HeaderLeft; onPress: () => void }) {
  return (
    <Pressable
      testID="header-left"
      accessibilityRole="button"
      // The title beside the arrow stays part of the name, as it is part of what the driver sees.
      accessibilityLabel={left.title ? `${leftLabel(left)}: ${left.title}` : leftLabel(left)}
      onPress={onPress}
      style={styles.left}
    >
      <Display.Icon type={left.icon.type} name={left.icon.name} color={left.icon.color} size={24} />
      <Text
        testID="header-title"
        numberOfLines={1}
        style={[styles.title, left.titleColor ? { color: left.titleColor } : null]}
      >
        {left.title}
      </Text>
    </Pressable>
  );
}

/**
 * Each kind returns early, so by the last return the type is narrowed to "logout", the one kind
 * with a label. A new kind in HeaderRight needs its own branch above that return.
 */
function RightPart({ right, onPress }: { right: NonNullable<HeaderRight>; onPress: () => void }) {
  if (right.kind === 'picture') {
    // Until the image is set, the grey circle stands alone and the button is disabled.
    return (
      <Pressable
        testID="header-right"
        accessibilityRole="button"
        accessibilityLabel={rightLabels.picture}
        disabled={!right.enabled}
        onPress={onPress}
        style={styles.pictureRing}
      >
        <View style={styles.picture}>
          {right.image ? (
            <Image testID="header-right-image" source={right.image} style={styles.picture} />
          ) : null}
        </View>
      </Pressable>
    );
  }
  if (right.kind === 'info') {
    return (
      <Pressable
        testID="header-right"
        accessibilityRole="button"
        accessibilityLabel={rightLabels.info}
        onPress={onPress}
        style={styles.iconButton}
      >
        <Display.Icon type="feather" name="info" color={color.black} size={22} />
      </Pressable>
    );
  }
  return (
    <Pressable testID="header-right" accessibilityRole="button" onPress={onPress} style={styles.logout}>
      <Display.Icon type="feather" name="log-out" color={color.primary} size={16} />
      <Text style={styles.logoutText}>{right.label}</Text>
    </Pressable>
  );
}

/** Header options of both stacks' header groups, for the phone given. */
export function headerOptionsFor(os: PhoneOs) {
  // React Navigation calls this with the current route whenever it works out the options, so
  // parameters a screen sets after mounting reach the header, its picture and its handlers.
  return ({
    route,
    navigation,
  }: {
    route: HeaderRoute;
    navigation: HeaderNavigation;
  }): NativeStackNavigationOptions => {
    const params = route.params as HeaderParams | undefined;
    const left = headerLeftFor(route.name, params, os);
    const right = headerRightFor(route.name, params);
    // A "param" route never falls back to goBack: without a handler its press does nothing. Other
    // routes ask canGoBack first, because goBack with no screen beneath has nothing to return to.
    const onLeftPress = () => {
      if (left.press === 'param') {
        params?.onHeaderLeftPress?.();
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      }
    };
    const onRightPress = () => params?.onHeaderRightPress?.();
    // The base options must be spread first, since they carry an empty headerTitle that the
    // imported one has to override. An undefined headerRight leaves that side empty.
    return {
      ...headerBaseOptions(os),
      headerTitle,
      headerLeft: () => <LeftPart left={left} onPress={onLeftPress} />,
      headerRight: right ? () => <RightPart right={right} onPress={onRightPress} /> : undefined,
    };
  };
}

export const cutomScreenOptons = headerOptionsFor(getOs());

/** Keeps the header's height free above the screen, in the colour of the screen's top. */
function UnderHeader({ underlay, children }: { underlay: string; children: ReactNode }) {
  // The hook needs the header height context that a navigator's screen provides. It sits in its
  // own component so that it runs only where the layout wraps the screen, and not on phones where
  // the underlay is null.
  const height = useHeaderHeight();
  return <View style={{ flex: 1, paddingTop: height, backgroundColor: underlay }}>{children}</View>;
}

/**
 * The screen layout of both stacks' header groups: where the header lies over the screen (iOS),
 * the screen starts below it; elsewhere the screen is drawn as it is.
 */
export function headerScreenLayoutFor(os: PhoneOs) {
  return ({ route, children }: { route: HeaderRoute; children: ReactElement }): ReactElement => {
    // Null means the header takes its own space above the screen. On iOS "Credit" gives
    // color.credit, "Contact" color.primary and other routes color.background.
    const underlay = headerUnderlayFor(route.name, os);
    return underlay === null ? children : <UnderHeader underlay={underlay}>{children}</UnderHeader>;
  };
}

export const headerScreenLayout = headerScreenLayoutFor(getOs());

/**
 * The picture style serves both the grey circle and the image inside it, so the two always cover
 * each other. Around its 30 points the ring adds 2 of padding and 1 of border per side, 36 in all,
 * and a radius of 20 is more than half of that, which keeps it round.
 */
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 8 },
  title: { marginLeft: 10, fontSize: 16, fontWeight: '600' },
  pictureRing: {
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 20,
    padding: 2,
  },
  picture: { width: 30, height: 30, borderRadius: 15, backgroundColor: color.bggray, overflow: 'hidden' },
  iconButton: { padding: 4 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.primary,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  logoutText: { marginLeft: 6, color: color.primary, fontSize: 14 },
});
