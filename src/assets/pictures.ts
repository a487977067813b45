import dialogDisableTime from './3d-icons/disable-time.png';
import dialogDriver from './3d-icons/driver.png';
import dialogNotification from './3d-icons/notification.png';
import dialogPromotion from './3d-icons/promotion.png';
import dialogQuestion from './3d-icons/question.png';
import dialogSorry from './3d-icons/sorry.png';
import dialogSuccess from './3d-icons/success.png';
import dialogThanks from './3d-icons/thanks.png';
import dialogTime from './3d-icons/time.png';
import dialogWarning from './3d-icons/warning.png';
import firstPlace from './1stplace.png';
import secondPlace from './2ndplace.png';
import thirdPlace from './3rdplace.png';
import congrats from './congrats.png';
import emptybox from './emptybox.png';
import error from './error.png';
import notification from './notification.png';
import rusure from './rusure.png';
import success from './success.png';
import { picture } from './picture';

/** The kit's pictures by role. */
export const pictures = {
  success: picture(success),
  error: picture(error),
  notification: picture(notification),
  congrats: picture(congrats),
  rusure: picture(rusure),
  emptybox: picture(emptybox),
  firstPlace: picture(firstPlace),
  secondPlace: picture(secondPlace),
  thirdPlace: picture(thirdPlace),
};

/** The dialog pictures under 3d-icons/, by their key. */
export const dialogPictures = {
  sorry: picture(dialogSorry),
  time: picture(dialogTime),
  thanks: picture(dialogThanks),
  driver: picture(dialogDriver),
  question: picture(dialogQuestion),
  warning: picture(dialogWarning),
  success: picture(dialogSuccess),
  promotion: picture(dialogPromotion),
  'disable-time': picture(dialogDisableTime),
  notification: picture(dialogNotification),
};
