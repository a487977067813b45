// React Native's fetch keeps no shared cache of API answers, and its `cache` option would add a
// query parameter to every GET: nothing to set on phones.
export const cacheMode: { cache?: 'no-store' } = {};
