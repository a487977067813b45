/**
 * Holds the Mongolian texts, the locale key and the props that the phone and browser month
 * calendars share. Order matters: `monthHeading` looks a month up by its zero-based number, so 0
 * gives the first name.
 */
export const mnCalendarTexts = {
  monthNames: [
    'Нэгдүгээр сар',
    'Хоёрдугаар сар',
    'Гуравдугаар сар',
    'Дөрөвдүгээр сар',
    'Тавдугаар сар',
    'Зургаадугаар сар',
    'Долоодугаар сар',
    'Наймдугаар сар',
    'Есдүгээр сар',
    'Аравдугаар сар',
    'Арван нэгдүгээр сар',
    'Арван хоёрдугаар сар',
  ],
  monthNamesShort: [
    '1-р сар',
    '2-р сар',
    '3-р сар',
    '4-р сар',
    '5-р сар',
    '6-р сар',
    '7-р сар',
    '8-р сар',
    '9-р сар',
    '10-р сар',
    '11-р сар',
    '12-р сар',
  ],
  /** Sunday first. */
  dayNames: ['Ням', 'Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба'],
  /** Sunday first. */
  dayNamesShort: ['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя'],
  today: 'Өнөөдөр',
};

/**
 * The phone build registers the texts under this key and then selects it as the default.
 */
export const calendarLocale = 'mn';

export interface MonthCalendarProps {
  /** A day was tapped: its date as "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
}
