import type { ImageSourcePropType } from 'react-native';
import noWifiFile from '@/assets/no-wifi.png';
import { GatePage } from './GatePage';

// Metro gives a picture module a number and Vite an address; Image takes both. The picture is
// kept under the browser build's inline size so it still shows with the network down.
const noWifi = noWifiFile as unknown as ImageSourcePropType;

export const noInternetText = 'Та интернэт холболтоо \n шалгана уу';

/** Holds the signed-in stack while the phone is offline; it goes away by itself when the network returns. */
export default function NoInternet() {
  return <GatePage testID="screen-NoInternet" picture={noWifi} text={noInternetText} />;
}
