export * from './api';

/**
 * Phones have the native driver, so animations may use it.
 */
export const nativeDriver = true;
