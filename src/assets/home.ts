import central from './home/central.png';
import facebook from './home/facebook.png';
import instagram from './home/instagram.png';
import traffic from './home/traffic.png';
import { picture } from './picture';

/** Pictures of the Home screen's panels. */
export const homePictures = {
  central: picture(central),
  facebook: picture(facebook),
  instagram: picture(instagram),
  iTrafficJam: picture(traffic),
};
