import noWifiFile from '@/assets/no-wifi.png';
import { picture } from '@/assets/picture';
import { GatePage } from './GatePage';

// The browser build inlines this picture by name (vite.config.ts), so it still shows with the network down.
const noWifi = picture(noWifiFile);

export const noInternetText = 'Та интернэт холболтоо \n шалгана уу';
/** The same words on one line, as a screen reader names the layer. */
export const noInternetLabel = 'Та интернэт холболтоо шалгана уу';

/** Covers the signed-in stack while the phone is offline; it goes away by itself when the network returns. */
export default function NoInternet() {
  return <GatePage testID="screen-NoInternet" picture={noWifi} text={noInternetText} />;
}
