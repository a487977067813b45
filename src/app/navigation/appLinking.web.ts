import { browserLinking } from './linking';

// In the browser the operator's web address is the page's own origin; the query the page was loaded
// with is kept in the address bar so the phone stand-ins keep reading it.
export const appLinking = browserLinking(window.location.origin, window.location.search);
