import { apiserver } from '@/store/config';

const soundFolder = '/public/sounds/driver/';
const helpPicturePath = '/public/settings/Enable-Reduce-Motion-and-Prefer-Cross-Fade-Transitions-iPhone.webp';

/** The help picture lives on the object store that holds the ride sounds. */
export function reduceMotionHelpPicture(soundurl: string = apiserver.soundurl): string {
  const host = soundurl.endsWith(soundFolder)
    ? soundurl.slice(0, -soundFolder.length)
    : soundurl.replace(/\/+$/, '');
  return `${host}${helpPicturePath}`;
}
