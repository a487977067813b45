import addcard from './icons/addcard.png';
import bonus from './icons/bonus.png';
import carrentorder from './icons/carrentorder.png';
import contactus from './icons/contactus.png';
import help from './icons/help.png';
import notification from './icons/notification.png';
import report from './icons/report.png';
import services from './icons/services.png';
import star from './icons/star.png';
import tenth from './icons/tenth.png';
import terms from './icons/terms.png';
import transportation from './icons/transportation.png';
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

/** The side menu's icons under icons/, by their role. */
export const menuIcons = {
  addcard: picture(addcard),
  services: picture(services),
  notification: picture(notification),
  transportation: picture(transportation),
  carrentorder: picture(carrentorder),
  report: picture(report),
  bonus: picture(bonus),
  tenth: picture(tenth),
  star: picture(star),
  help: picture(help),
  contactus: picture(contactus),
  terms: picture(terms),
};
