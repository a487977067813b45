// The app's hold on the browser's history (the offline cover's, and over entries a sign-in or
// sign-out left behind) must mark each entry and hear each step before the history follows them.
import '@/platform/navigation/historyHold';
import { followStacks } from './browserHistory';
import { linkStateFromPath } from './linking';

// In the browser the address bar is the link: the page opens on the screen its address names, and
// the history follows the screens from there (browserHistory.web.ts), in place of the navigation
// library's own sync. The query the page was loaded with stays in the address for the phone stand-ins.
export const appLinking = undefined;
/** The screens the page's address names, read when the app mounts. */
export const appInitialState = () => linkStateFromPath(window.location.pathname + window.location.search);

followStacks(window.location.search);
