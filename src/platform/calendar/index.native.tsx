import { Calendar, LocaleConfig } from 'react-native-calendars';
import { calendarLocale, mnCalendarTexts, type MonthCalendarProps } from './api';

export * from './api';

// Every calendar of the app speaks Mongolian.
LocaleConfig.locales[calendarLocale] = mnCalendarTexts;
LocaleConfig.defaultLocale = calendarLocale;

export function MonthCalendar({ onDayPress }: MonthCalendarProps) {
  return <Calendar enableSwipeMonths onDayPress={(day) => onDayPress(day.dateString)} />;
}
