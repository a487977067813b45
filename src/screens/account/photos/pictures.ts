import checked from '@/assets/checked.png';
import passwordback from '@/assets/passwordback.png';
import passwordfront from '@/assets/passwordfront.png';
import unchecked from '@/assets/unchecked.png';
import { picture } from '@/assets/picture';

/** The registration screens' own pictures: done marks and the document placeholders. */
export const accountPictures = {
  checked: picture(checked),
  unchecked: picture(unchecked),
  passwordfront: picture(passwordfront),
  passwordback: picture(passwordback),
};
