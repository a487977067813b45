// Chromium lets only one of several identical GETs reach the network at a time and may answer from
// its cache; every call here is a fresh question to the service (a poll asks again while earlier
// checks are still on their way).
export const cacheMode: { cache?: 'no-store' } = { cache: 'no-store' };
