import buffering from '@/assets/money/buffering.png';
import iDefualtImg from '@/assets/money/default-image.png';
import noprofile from '@/assets/noprofile.png';
import checked from '@/assets/checked.png';
import unchecked from '@/assets/unchecked.png';
import { picture } from '@/assets/picture';

/** The money screens' own pictures. */
export const moneyPictures = {
  buffering: picture(buffering),
  iDefualtImg: picture(iDefualtImg),
  noprofile: picture(noprofile),
  checked: picture(checked),
  unchecked: picture(unchecked),
};
