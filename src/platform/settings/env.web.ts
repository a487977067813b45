/// <reference types="vite/client" />
import type { BuildSettings } from './api';

// Vite inlines these at build time from .env (and .env.local).
export const buildSettings: BuildSettings = {
  api: import.meta.env.VITE_API_URL,
  cdn: import.meta.env.VITE_CDN_URL,
  sound: import.meta.env.VITE_SOUND_URL,
  googleApiKey: import.meta.env.VITE_GOOGLE_API_KEY,
  directions: import.meta.env.VITE_DIRECTIONS_URL,
  // The browser app is served by the operator's host itself.
  ownOrigin: typeof location === 'undefined' ? undefined : location.origin,
};
