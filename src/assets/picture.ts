import type { ImageSourcePropType } from 'react-native';

// Metro gives a picture module a number and Vite an address; Image takes both.
export const picture = (source: unknown) => source as ImageSourcePropType;
