/*
 * Checks the date field by pressing and reading it as a user would, then the calendar's text and
 * layout helpers by direct calls. The field tests open the sheet, tap a day or the backdrop, and
 * judge the outcome by the field's text, the sheet's presence and the `onChange` mock. Where the
 * opening month matters, the clock is set before rendering, so the expected headings hold on
 * whatever date the suite runs.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mnCalendarTexts } from '@/platform/calendar';
import { dayText, monthHeading, monthWeeks } from '@/platform/calendar/monthGrid';
import { SelectCalendar } from './SelectCalendar';

const fieldText = () => within(screen.getByTestId('calendar-field')).getByText(/Он сар сонгох|\d{4}-/);
/**
 * Throws while the sheet is closed, so checks for its absence use `queryByTestId` instead.
 */
const sheet = () => within(screen.getByTestId('calendar-sheet'));

afterEach(() => vi.useRealTimers());

describe('SelectCalendar', () => {
  it('without a value shows "Он сар сонгох" in the prompt colour; a tapped day shows as text in black', async () => {
    // Faking `Date` alone leaves `setTimeout` real; `userEvent` waits on it between actions and
    // would hang if it were frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
    const onChange = vi.fn();
    render(<SelectCalendar onChange={onChange} />);
    expect(fieldText()).toHaveTextContent('Он сар сонгох');
    expect(fieldText()).toHaveStyle({ color: 'rgb(110, 110, 115)' });
    await userEvent.click(screen.getByTestId('calendar-field'));
    expect(sheet().getByText('Нэгдүгээр сар 2026')).toBeInTheDocument();
    await userEvent.click(sheet().getByRole('button', { name: '2026-01-03' }));
    expect(onChange).toHaveBeenCalledWith('2026-01-03');
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    // No `value` was passed in, so this text comes from the day the field keeps in its own state.
    expect(fieldText()).toHaveTextContent('2026-01-03');
    expect(fieldText()).toHaveStyle({ color: 'rgb(17, 17, 17)' });
  });

  it('opens at the current month whatever the held value, and any future day can be taken', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20));
    const onChange = vi.fn();
    render(<SelectCalendar value="2025-11-02" onChange={onChange} />);
    expect(fieldText()).toHaveTextContent('2025-11-02');
    await userEvent.click(screen.getByTestId('calendar-field'));
    // The held day is in November 2025, yet the heading follows the clock: month index 4 is May.
    expect(sheet().getByText('Тавдугаар сар 2026')).toBeInTheDocument();
    await userEvent.click(sheet().getByRole('button', { name: 'Дараах сар' }));
    await userEvent.click(sheet().getByRole('button', { name: '2026-06-30' }));
    expect(onChange).toHaveBeenCalledWith('2026-06-30');
  });

  it('a tap beside the sheet closes it with no change', async () => {
    const onChange = vi.fn();
    render(<SelectCalendar onChange={onChange} />);
    await userEvent.click(screen.getByTestId('calendar-field'));
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('month calendar texts', () => {
  it('heads the weekday columns with the short day names, Sunday first', () => {
    expect(mnCalendarTexts.dayNamesShort).toEqual(['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя']);
    expect(mnCalendarTexts.today).toBe('Өнөөдөр');
  });

  // The first entry just fills `%s` in the test title; months count from 0, so 11 is December.
  it.each([
    ['January', 2026, 0, 'Нэгдүгээр сар 2026'],
    ['December', 2025, 11, 'Арван хоёрдугаар сар 2025'],
  ])('the heading of %s', (_case, year, month, heading) => {
    expect(monthHeading(year, month)).toBe(heading);
  });

  it('lays a month out in Sunday-first weeks', () => {
    // February 2026 starts on a Sunday and has 28 days: exactly four weeks.
    expect(monthWeeks(2026, 1)).toHaveLength(4);
    // March 2026 starts on a Sunday too; 31 days take five weeks, the last with three days.
    expect(monthWeeks(2026, 2)[4]).toEqual([29, 30, 31, null, null, null, null]);
    // January 2026 starts on a Thursday.
    expect(monthWeeks(2026, 0)[0]).toEqual([null, null, null, null, 1, 2, 3]);
  });

  it('writes days as four, two and two digits', () => {
    // Here the month counts from 1, unlike in `monthHeading` and `monthWeeks`: 3 gives "03".
    expect(dayText(2026, 3, 7)).toBe('2026-03-07');
  });
});
