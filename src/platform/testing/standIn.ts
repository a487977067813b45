// Phone builds never carry the browser stand-ins' controls.
export const standInBuild = false;
