import { apiserver } from '@/store/config';
import { phoneLinking } from './linking';

// On phones the operator's web address is its host, the root of the API (a build setting).
export const appLinking = phoneLinking(apiserver.socketurl);
/** Phones open links through the linking options; the start is the stack's own. */
export const appInitialState = () => undefined;
