// Installs crypto.getRandomValues on the phone's script engine, backed by the system's secure source.
import 'react-native-get-random-values';
import { uuidFromBytes, type RandomApi } from './api';

export * from './api';

type SecureRandom = { getRandomValues(bytes: Uint8Array): Uint8Array };

const random: RandomApi = {
  randomUUID: () => {
    const source = (globalThis as unknown as { crypto: SecureRandom }).crypto;
    return uuidFromBytes(source.getRandomValues(new Uint8Array(16)));
  },
};

export const { randomUUID } = random;
