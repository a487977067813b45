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
import { picture } from './picture';

// Kept apart from the start screens' pictures (signin.ts): the browser build puts these small
// icons inside the code, and only the side menu, which comes on demand, draws them.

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
