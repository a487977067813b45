import { uuidFromBytes, type RandomApi } from './api';

export * from './api';

// Web Crypto; getRandomValues works outside secure contexts too, unlike crypto.randomUUID.
const random: RandomApi = {
  randomUUID: () => uuidFromBytes(crypto.getRandomValues(new Uint8Array(16))),
};

export const { randomUUID } = random;
