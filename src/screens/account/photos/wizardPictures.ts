import noimage from '@/assets/noimage.png';
import { picture } from '@/assets/picture';

/** The vehicle steps' own pictures: the empty car-photo tile. */
export const wizardPictures = { noimage: picture(noimage) };
