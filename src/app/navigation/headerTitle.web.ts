// In the browser an empty title would still be drawn as an empty heading element, which screen
// readers announce; drawing nothing there keeps the route's title beside the back arrow only.
export const headerTitle: string | (() => null) = () => null;
