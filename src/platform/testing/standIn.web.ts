/// <reference types="vite/client" />
// Builds made for the operator stand-in (`npm start`, the browser tests) say so with the build
// setting VITE_STAND_IN=1; the unit tests set it too. A build for a real operator leaves it unset.
export const standInBuild: boolean = import.meta.env.VITE_STAND_IN === '1';
