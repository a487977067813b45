import firstPlace from '@/assets/1stplace.png';
import secondPlace from '@/assets/2ndplace.png';
import thirdPlace from '@/assets/3rdplace.png';
import error from '@/assets/error.png';
import logo from '@/assets/logo.png';
import noprofile from '@/assets/noprofile.png';
import success from '@/assets/success.png';
import { picture } from '@/assets/picture';

/** The engagement screens' pictures, drawn from the app's shared artwork. */
export const engagementPictures = {
  logo: picture(logo),
  driver: picture(noprofile),
  noprofile: picture(noprofile),
  successMark: picture(success),
  errorMark: picture(error),
  medal: { 1: picture(firstPlace), 2: picture(secondPlace), 3: picture(thirdPlace) } as const,
};
