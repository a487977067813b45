import type { ImageSourcePropType } from 'react-native';
import { color } from '@/component/style';
import type { HeaderParams } from '@/store/routes';
import type { PhoneOs } from '@/platform/device';

// What the header of a header-group route shows, decided from the route alone so that it can be
// checked without drawing anything. headerOptions.tsx turns these decisions into elements.

export type { PhoneOs };

/** The header draws the palette's black; white only where the header lies over a dark screen. */
export const headerWhite = 'white';

export type HeaderIcon = { type: string; name: string; color: string };

export type HeaderLeft = {
  icon: HeaderIcon;
  /** The route's `title`, or nothing. */
  title: string;
  /** undefined: the text's default colour. */
  titleColor: string | undefined;
  /** "back" goes back; "param" calls the route's `onHeaderLeftPress` when it has one. */
  press: 'back' | 'param';
};

export type HeaderRight =
  | { kind: 'picture'; image: ImageSourcePropType | undefined; enabled: boolean }
  | { kind: 'info' }
  | { kind: 'logout'; label: string }
  | null;

const backArrow = (iconColor: string): HeaderIcon => ({
  type: 'materialcom',
  name: 'keyboard-backspace',
  color: iconColor,
});

function titleOf(params: HeaderParams | undefined): string {
  return typeof params?.title === 'string' ? params.title : '';
}

export function headerLeftFor(routeName: string, params: HeaderParams | undefined, os: PhoneOs): HeaderLeft {
  // The cargo list keeps its own title whatever the caller passes.
  const title = routeName === 'Transportation' ? 'Ачаа тээвэр' : titleOf(params);
  if (routeName === 'SignIn') {
    return {
      icon:
        title === 'Бүртгүүлэх'
          ? { type: 'feather', name: 'log-out', color: color.primary }
          : backArrow(color.black),
      title,
      titleColor: undefined,
      press: 'param',
    };
  }
  if (routeName === 'Contact' || routeName === 'Credit') {
    // These two screens draw a dark top under the see-through iOS header.
    return os === 'ios'
      ? { icon: backArrow(headerWhite), title, titleColor: headerWhite, press: 'back' }
      : { icon: backArrow(color.black), title, titleColor: undefined, press: 'back' };
  }
  return { icon: backArrow(color.black), title, titleColor: color.black, press: 'back' };
}

export function headerRightFor(routeName: string, params: HeaderParams | undefined): HeaderRight {
  switch (routeName) {
    case 'Tenth': {
      const image = params?.image ?? undefined;
      return { kind: 'picture', image, enabled: image !== undefined && image !== null };
    }
    case 'Bonus':
      return { kind: 'info' };
    case 'Profile':
      return { kind: 'logout', label: 'Гарах' };
    default:
      return null;
  }
}

/**
 * On iOS the header is see-through and lies over the screen, so a header screen starts below it;
 * the strip under the header takes the colour of the screen's own top, which the white arrow and
 * title of "Contact" and "Credit" are drawn on. Other phones draw the header above the screen.
 */
export function headerUnderlayFor(routeName: string, os: PhoneOs): string | null {
  if (os !== 'ios') return null;
  if (routeName === 'Credit') return color.credit;
  if (routeName === 'Contact') return color.primary;
  return color.background;
}

/** The fixed part of the header options, the same for both stacks' header groups. */
export function headerBaseOptions(os: PhoneOs) {
  return {
    headerShown: true,
    headerTransparent: os === 'ios',
    contentStyle: { backgroundColor: 'white' },
    headerTitleAlign: 'left' as const,
    headerBackVisible: false,
    headerTitle: '',
  };
}
