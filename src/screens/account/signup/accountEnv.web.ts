/// <reference types="vite/client" />
import type { AccountBuildSettings } from './accountSettings';

// Vite inlines these at build time from .env (and .env.local).
export const accountBuildSettings: AccountBuildSettings = {
  signOn: import.meta.env.VITE_DAN_URL,
  clientId: import.meta.env.VITE_DAN_CLIENT_ID,
  dataExchange: import.meta.env.VITE_XYP_URL,
  viewer: import.meta.env.VITE_VIEWER_URL,
  // The browser app is served by the operator's host, which is also its web address.
  web: typeof location === 'undefined' ? undefined : location.origin,
};
