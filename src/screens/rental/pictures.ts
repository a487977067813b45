import noprofile from '@/assets/noprofile.png';
import { picture } from '@/assets/picture';

/** The rental screens' own pictures. */
export const rentPictures = { noprofile: picture(noprofile) };
