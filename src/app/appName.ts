/**
 * The name under which the entry code registers the root component.
 */
export const appName = 'RidoZezovi';
