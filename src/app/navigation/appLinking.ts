import { apiserver } from '@/store/config';
import { phoneLinking } from './linking';

// On phones the operator's web address is its host, the root of the API (a build setting).
export const appLinking = phoneLinking(apiserver.socketurl);
