// The phone the app behaves as (the real one on phones, the one chosen with ?os= in the browser).
export { getOs as phoneOs } from '@/platform/device';
