import { browserLinking } from './browserLinking';
// The app's hold on the browser's history (the offline cover's, and over entries a sign-in or
// sign-out left behind) must mark each entry and hear each step before the container does.
import '@/platform/navigation/historyHold';

// In the browser the operator's web address is the page's own origin; the query the page was loaded
// with is kept in the address bar so the phone stand-ins keep reading it.
export const appLinking = browserLinking(window.location.origin, window.location.search);
