/** Phones: the native header's middle stays empty; the route's title sits beside the back arrow. */
export const headerTitle: string | (() => null) = '';
