// The month view alone: the package's index also loads its agenda, timeline and list views
// (with lodash whole, moment and a list engine), which the phone bundle would carry for nothing.
import LocaleConfig from 'xdate';
import Calendar from 'react-native-calendars/src/calendar';
import { calendarLocale, mnCalendarTexts, type MonthCalendarProps } from './api';

export * from './api';

// Every calendar of the app speaks Mongolian.
LocaleConfig.locales[calendarLocale] = mnCalendarTexts;
LocaleConfig.defaultLocale = calendarLocale;

export function MonthCalendar({ onDayPress }: MonthCalendarProps) {
  return <Calendar enableSwipeMonths onDayPress={(day) => onDayPress(day.dateString)} />;
}
