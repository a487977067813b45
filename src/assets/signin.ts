import logo from './logo.png';
import noprofile from './noprofile.png';
import notes from './notes.png';
import building from './on-boarding-building.png';
import drive from './on-boarding-drive.png';
import splash from './splash.png';
import { picture } from './picture';

/** Pictures of the start, welcome and update screens. */
export const signinPictures = {
  logo: picture(logo),
  building: picture(building),
  drive: picture(drive),
  notes: picture(notes),
  splash: picture(splash),
  noprofile: picture(noprofile),
};
