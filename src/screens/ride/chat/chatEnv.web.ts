/// <reference types="vite/client" />
import type { ChatBuildSettings } from './chatAddress';

// Vite inlines this at build time from .env; unset, the chat is the operator host's own page.
export const chatBuildSettings: ChatBuildSettings = {
  chat: import.meta.env.VITE_CHAT_URL,
  httpsOnly: false,
};
