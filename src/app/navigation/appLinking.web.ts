import { browserLinking } from './linking';
// A cover's hold on the browser's history must hear each step before the container does.
import '@/platform/navigation/historyHold';

// In the browser the operator's web address is the page's own origin; the query the page was loaded
// with is kept in the address bar so the phone stand-ins keep reading it.
export const appLinking = browserLinking(window.location.origin, window.location.search);
