// The date library under the phone calendar; the app only sets its month and day names.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
