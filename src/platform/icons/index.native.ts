// The icon packages link their fonts into the Android and iOS builds themselves.
export * from './api';
