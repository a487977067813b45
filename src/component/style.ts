import { create } from 'twrnc';

// The app's palette; every colour given in code comes from here.
export const color = {
  primary: '#14467c',
  primarylight: '#24bdbd',
  second: '#FE6C6B',
  secondlight: 'rgba(254, 108, 107, 0.1)',
  text: '#111111',
  background: '#FFFFFF',
  bggray: '#F4F5F7',
  field: '#F5F7F9',
  lightgray: '#EBEBEB',
  darkgray: '#8F90A2',
  success: '#3FBE61',
  error: '#EA4E2C',
  errorsecondary: '#FCEFEC',
  warning: '#EE9500',
  info: '#016CE5',
  ligthError: '#EA4E2C',
  placeholder: '#C7C7CD',
  gray1: '#8298AB',
  gray5: '#F5F9FC',
  disabled: '#C7C7CD',
  black: '#1E1E1E',
  pigment: '#45AC57',
  grab: '#58BC6B',
  emerald: '#50C878',
  maize: '#F7E14B',
  gray: '#808080',
  black7: '#EEEEF0',
} as const;

export type ColorName = keyof typeof color;

// Placeholder until the app's own class table is added.
export const tw = create({});
