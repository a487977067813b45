/*
 * Draws one month as a grid of tappable days and reports a tapped day as date text. The month
 * shown is the component's only state: the arrows replace it through `addMonths`, and each render
 * rebuilds the rows from it with `monthWeeks`. Months count from 0 here, but `dayText` wants 1 to
 * 12, hence the `+ 1` where it is called.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { mnCalendarTexts, type MonthCalendarProps } from './api';
import { dayText, monthHeading, monthWeeks } from './monthGrid';

export * from './api';

// The phone's calendar library does not build for the browser; this month grid offers what the
// date fields use of it: paging between months, the Mongolian texts and a tap on any day.

const accent = '#14467c';
const muted = '#8F90A2';

/**
 * Turns year and month into one running month count, so a step crosses a year's end without a
 * special case: December 2024 is 2024 * 12 + 11 = 24299, and one step on gives 24300, which is
 * January 2025.
 */
function addMonths({ year, month }: { year: number; month: number }, step: number) {
  const index = year * 12 + month + step;
  // `%` keeps the sign of a negative count in JavaScript; adding 12 and taking the remainder again
  // keeps the month within 0 to 11.
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function MonthCalendar({ onDayPress }: MonthCalendarProps) {
  const now = new Date();
  // Today's month is only the starting value; later renders keep the month the user paged to.
  const [shown, setShown] = useState({ year: now.getFullYear(), month: now.getMonth() });
  // Year and month must match too, or the same day number would be highlighted in every month
  // paged to.
  const isToday = (day: number) =>
    shown.year === now.getFullYear() && shown.month === now.getMonth() && day === now.getDate();

  // Null cells still draw an empty box of equal width, which keeps each day under its weekday: a
  // month that starts on a Wednesday opens with three of them.
  return (
    <View testID="month-calendar" style={{ paddingHorizontal: 8, paddingBottom: 8 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingVertical: 10,
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Өмнөх сар"
          onPress={() => setShown(addMonths(shown, -1))}
          hitSlop={10}
        >
          <Text style={{ fontSize: 22, color: accent, paddingHorizontal: 10 }}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={{ fontSize: 16, fontWeight: '600' }}>
          {monthHeading(shown.year, shown.month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Дараах сар"
          onPress={() => setShown(addMonths(shown, 1))}
          hitSlop={10}
        >
          <Text style={{ fontSize: 22, color: accent, paddingHorizontal: 10 }}>›</Text>
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row' }}>
        {mnCalendarTexts.dayNamesShort.map((name) => (
          <Text
            key={name}
            style={{ flex: 1, textAlign: 'center', fontSize: 13, color: muted, paddingVertical: 4 }}
          >
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.year, shown.month).map((week, row) => (
        <View key={row} style={{ flexDirection: 'row' }}>
          {week.map((day, column) =>
            day === null ? (
              <View key={column} style={{ flex: 1, height: 40 }} />
            ) : (
              <Pressable
                key={column}
                accessibilityRole="button"
                accessibilityLabel={dayText(shown.year, shown.month + 1, day)}
                onPress={() => onDayPress(dayText(shown.year, shown.month + 1, day))}
                style={{ flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' }}
              >
                <Text
                  style={{
                    fontSize: 15,
                    color: isToday(day) ? accent : '#111111',
                    fontWeight: isToday(day) ? '700' : '400',
                  }}
                >
                  {day}
                </Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}
