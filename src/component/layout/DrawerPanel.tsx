/*
 * Draws the open side menu: a header with the driver's picture, name and rating, the rows allowed
 * by their services, and a footer with the app version and installed update. The driver's record
 * comes from `GlobalContext`, and `visibleMenu` turns its service list into rows on each draw.
 * Visibility belongs to the holder: a press calls `onCancel` first, then navigates at once for the
 * profile or through `later` for everything else. Timers started by `later` are kept in a ref and
 * cleared on unmount, so the holder must keep the panel mounted while closed, or a chosen row
 * never opens.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { menuIcons } from '@/assets/menu';
import { signinPictures } from '@/assets/signin';
import { resetRootFromOutside, useIsCurrent } from '@/platform/navigation';
import { ACCOUNT_DELETED, isReviewAccount } from './reviewAccount';
import { getVersion } from '@/platform/device';
import { installedUpdateLabel } from '@/platform/updates';
import { GlobalContext } from '@/store';
import { apiserver } from '@/store/config';
import { storage } from '@/store/storage';
import type { GlobalContextValue } from '@/store/types';
import { Icon } from '../data-display';
import { Modal } from '../feedback';
import { color, tw } from '../style';
import type { DrawerProps } from './drawerProps';
import { isMenuRule, visibleMenu, type MenuEntry, type MenuItem } from './menu';

// A header field read from the server: text or a number shows, anything else an empty line.
function shownText(value: unknown): string {
  // The check is on the type, not on truthiness, so a rating of 0 shows as "0" and not as an empty
  // line.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The side menu of the signed-in app, filtered by the kinds of service the driver works in. */
export function DrawerPanel({ isVisible, onCancel, navigation }: DrawerProps) {
  const { resAboutMe, clearModel } = useContext(GlobalContext) as GlobalContextValue;
  // Follows the window, so the panel is measured again when it changes size: a width of 400 gives
  // a panel of 280, at full height.
  const { width, height } = useWindowDimensions();
  // Null until a label is known; the footer then shows 0 in its place.
  const [updateLabel, setUpdateLabel] = useState<string | null>(null);
  // A function and not a value: the delayed step asks when it fires, since the answer may have
  // changed since the press.
  const isCurrent = useIsCurrent();

  // Asked once per mount. A failed lookup is swallowed, as the label is only shown, and the footer
  // keeps its 0; `active` stops an answer that arrives after the unmount from setting state.
  useEffect(() => {
    let active = true;
    installedUpdateLabel()
      .then((label) => active && setUpdateLabel(label))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  // The menu's delayed steps must not navigate once the menu (or the Home screen holding it) is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The set is one object for the whole life of the panel, so the reference taken here still holds
  // every timer added later. The empty dependency list matters: a cleanup between draws would
  // cancel the step of a row just pressed, because closing the menu draws again.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // Every delayed step of the menu has to go through here; a bare `setTimeout` would outlive the
  // panel.
  const later = (step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before the step runs, so the set holds only timers still waiting.
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  };

  const record = resAboutMe;
  // Without a record this passes undefined and every row shows; an empty list is a known answer
  // and leaves just the rows without a parent.
  const entries = visibleMenu(record?.driver_services);

  const handleProfile = () => {
    onCancel();
    navigation.navigate('Profile', { title: 'Хувийн мэдээлэл' });
  };

  // Takes a row, or "delete" for the account deletion, which is no entry of `menu`. The holder is
  // told to close before either delay starts.
  const handlePressMenu = (entry: MenuItem | 'delete') => {
    onCancel();
    if (entry !== 'delete') {
      // Only over a Home still in front, not over a screen a push tap opened meanwhile.
      later(() => {
        if (isCurrent()) navigation.navigate(entry.screen, { title: entry.name });
      }, 100);
      // Keeps an ordinary row from running on into the deletion below.
      return;
    }
    // The order matters. The deletion mark is stored before the token goes, so a token removed
    // here always has the mark that `isLoginRefused` looks for. Memory is cleared and the stack
    // reset only after both writes: if one rejects, the steps after it do not run and the driver
    // stays where they are.
    later(async () => {
      await storage.setItem('isdeletion', ACCOUNT_DELETED);
      await storage.removeItem('token');
      clearModel('accesstoken');
      // The menu lives inside the signed-in stack; the welcome screen belongs to the root stack.
      resetRootFromOutside('OnBoarding');
    }, 500);
  };

  // An empty path counts as no picture. Nothing is put between the two parts of the address, so a
  // path such as "/driver/7.png" has to bring its own leading slash.
  const picture =
    typeof record?.image === 'string' && record.image
      ? { uri: apiserver.cdn + record.image }
      : signinPictures.noprofile;

  // A tap outside and a swipe only call `onCancel`; the menu stays until the holder turns
  // `isVisible` off. Rows are keyed by index because separators have no `screen` to serve as a
  // key, and rows keep no state that a shifted index could mix up.
  return (
    <Modal
      isVisible={isVisible}
      accessibilityLabel="Цэс"
      animationIn="slideInLeft"
      animationOut="slideOutLeft"
      style={tw`m-0 justify-start items-start`}
      onBackdropPress={onCancel}
      onSwipeComplete={onCancel}
    >
      <View testID="side-menu" style={[tw`bg-white pt-12 px-4`, { width: width * 0.7, height }]}>
        <View style={tw`flex-row items-center mb-4`}>
          <Pressable
            testID="side-menu-profile"
            accessibilityRole="button"
            onPress={handleProfile}
            style={tw`flex-row items-center flex-1`}
          >
            <Image
              source={picture}
              style={[
                tw`rounded-full`,
                { width: 64, height: 64, borderWidth: 1, borderColor: color.lightgray },
              ]}
            />
            <View style={tw`ml-3`}>
              <Text style={tw`font-bold text-base color-black`}>{shownText(record?.first_name)}</Text>
              <View style={tw`flex-row items-center self-start rounded-full bg-gray px-2 py-0.5 mt-1`}>
                <Icon type="ant" name="star" color="#ffd700" size={13} />
                <Text style={{ fontSize: 12, marginLeft: 4 }}>{shownText(record?.rating)}</Text>
              </View>
            </View>
          </Pressable>
          <Pressable
            testID="side-menu-edit"
            accessibilityRole="button"
            accessibilityLabel="Хувийн мэдээлэл"
            onPress={handleProfile}
          >
            <Icon type="feather" name="edit" color={color.primary} size={20} />
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} style={tw`flex-1`}>
          {entries.map((entry, index) => (
            <MenuRow key={index} entry={entry} onPress={handlePressMenu} />
          ))}
          {isReviewAccount(record?.mobile) ? (
            <View style={tw`flex-row items-center py-3`}>
              <Pressable
                testID="side-menu-delete"
                accessibilityRole="button"
                onPress={() => handlePressMenu('delete')}
                style={tw`flex-row items-center flex-1`}
              >
                <Icon type="materialcom" name="delete" color={color.gray} size={20} />
                <Text style={tw`ml-3 font-medium color-black`}>Account Deletion</Text>
              </Pressable>
              <Icon type="feather" name="chevron-right" color={color.placeholder} size={18} />
            </View>
          ) : null}
        </ScrollView>
        <Text style={tw`text-center font-bold py-4 color-black`}>
          {`V: ${getVersion()} (${updateLabel ?? 0})`}
        </Text>
      </View>
    </Modal>
  );
}

/**
 * Its `onPress` takes items only, so a row can never ask for the deletion, though the handler
 * passed in would accept it.
 */
function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: (entry: MenuItem) => void }) {
  // A rule draws as a 2 px line and its `groupnm` is not shown. Returning here also narrows
  // `entry` to an item, which the code below relies on for `screen`, `icon` and `name`.
  if (isMenuRule(entry)) return <View style={[tw`my-2`, { height: 2, backgroundColor: color.lightgray }]} />;
  return (
    <Pressable
      testID={`side-menu-${entry.screen}`}
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={tw`flex-row items-center py-3`}
    >
      <Image source={menuIcons[entry.icon]} style={{ width: 20, height: 20, tintColor: color.primary }} />
      <Text style={tw`ml-3 font-medium color-black`}>{entry.name}</Text>
    </Pressable>
  );
}
