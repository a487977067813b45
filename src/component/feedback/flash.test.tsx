/*
 * Tests the flash host together with the functions that post to it. Each test mounts `Message`,
 * posts through the platform's helpers inside `act`, and looks at what is drawn, for how long, and
 * what is announced. The first group runs on fake timers, so the display time can be checked to
 * the millisecond; the later groups use real timers. Between them they cover replacing a message,
 * surviving one that cannot be drawn, messages posted before mounting, notification titles and
 * presses, and speech.
 */
import { act, render, screen } from '@testing-library/react';
import { AccessibilityInfo } from 'react-native';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color } from '../style';
import {
  ErrorMessage,
  InfoMessage,
  NotificationMessage,
  showFlash,
  successMessage,
  WarningMessage,
} from '@/platform/flash';
import { Message } from './flash';

const white = 'rgb(255, 255, 255)';
/**
 * Turns a six-digit hex colour into the form computed styles use: '#e3e3e3' gives 'rgb(227, 227,
 * 227)'. The short three-digit form would not parse.
 */
const rgb = (hex: string) =>
  `rgb(${parseInt(hex.slice(1, 3), 16)}, ${parseInt(hex.slice(3, 5), 16)}, ${parseInt(hex.slice(5, 7), 16)})`;

/**
 * Gives '' when there is no image, so a missing picture fails the comparison instead of throwing.
 */
function pictureOf(element: HTMLElement): string {
  return element.querySelector('img')?.getAttribute('src') ?? '';
}

describe('flash messages', () => {
  // The fake clock must be in place before a message is posted, since the host's `setTimeout`
  // would otherwise run on real time and `advanceTimersByTime` would not reach it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Hands real timers back, which the groups below depend on: they wait for real user events.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row gives the kind, how to post it, the border colour, the background and the end of the
  // picture's path. Only the error row has a background other than white, and warning shares its
  // picture with error.
  it.each([
    ['success', () => successMessage({ message: 'Аялал дууслаа' }), color.success, white, 'success.png'],
    [
      'error',
      () => ErrorMessage({ message: 'Хүсэлтэд алдаа гарлаа' }),
      color.error,
      rgb(color.errorsecondary),
      'error.png',
    ],
    ['warning', () => WarningMessage({ message: 'Код буруу' }), color.warning, white, 'error.png'],
    [
      'info',
      () => InfoMessage({ message: 'Та үнэлгээгээ өгнө үү.' }),
      color.info,
      white,
      '3d-icons/warning.png',
    ],
    [
      'notification',
      () => NotificationMessage({ title: 'T', message: 'B' }),
      '#e3e3e3',
      white,
      'notification.png',
    ],
  ])('%s: border, background and picture', (kind, postIt, border, background, picture) => {
    render(<Message />);
    act(() => postIt());
    const flash = screen.getByTestId(`flash-${kind}`);
    // The host sets one `borderColor` for all four sides; the top side is read as a sample of it.
    expect(flash).toHaveStyle({ borderTopColor: rgb(border), backgroundColor: background });
    // The slash in front makes the whole file name count, so a name that merely ends in
    // 'error.png' would not pass.
    expect(pictureOf(flash).endsWith(`/${picture}`)).toBe(true);
  });

  it('shows the text for 5000 ms, then nothing', () => {
    render(<Message />);
    act(() => ErrorMessage({ message: 'Хүсэлтэд алдаа гарлаа' }));
    expect(screen.getByText('Хүсэлтэд алдаа гарлаа')).toBeInTheDocument();
    // One millisecond short of the default the text must still be there; the next step completes
    // 5000 and must remove it.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText('Хүсэлтэд алдаа гарлаа')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Хүсэлтэд алдаа гарлаа')).not.toBeInTheDocument();
  });

  it('a new message replaces the one on screen and gets its own 5000 ms', () => {
    render(<Message />);
    act(() => ErrorMessage({ message: 'first' }));
    act(() => vi.advanceTimersByTime(3000));
    act(() => successMessage({ message: 'second' }));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    // By now 7000 ms have passed since the first message but only 4000 since the second. Had the
    // first timer not been cleared, it would have fired 2000 ms into this step and removed the
    // second message.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('a message that fails to draw is logged and dropped; the screen and the next message are unaffected', () => {
    // Replaces the console output with nothing and keeps the calls, so the expected error stays
    // out of the test log and can still be checked.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Message />
        <p>Нүүр</p>
      </>,
    );
    // A text field of another kind than text cannot be drawn as a line.
    act(() => ErrorMessage({ message: { text: 'x' } as unknown as string }));
    expect(screen.queryByTestId('flash-error')).not.toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('error: ', expect.anything());
    expect(screen.getByText('Нүүр')).toBeInTheDocument();
    // The new record is a different object from the failed one, which is what makes the boundary
    // around the message drop its failed state and draw again.
    act(() => successMessage({ message: 'Аялал дууслаа' }));
    expect(screen.getByText('Аялал дууслаа')).toBeInTheDocument();
    logged.mockRestore();
  });

  it('a message bringing its own duration stays that long', () => {
    render(<Message />);
    // A record's own duration replaces the default rather than adding to it: shown at 999 ms, gone
    // at 1000.
    act(() => showFlash({ kind: 'info', message: 'богино', duration: 1000 }));
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText('богино')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('богино')).not.toBeInTheDocument();
  });

  it('keeps a message posted before the host is mounted', () => {
    // Posted with no host listening, so no component updates and no `act` is needed. The record
    // has to wait until the host registers itself on mounting.
    WarningMessage({ message: 'early' });
    render(<Message />);
    expect(screen.getByText('early')).toBeInTheDocument();
  });
});

describe('notification flashes', () => {
  // Undefined and '' must act alike, so the default title has to be chosen by a falsy test; `??`
  // would let the empty title through.
  it.each([
    ['no title', undefined],
    ['an empty title', ''],
  ])('with %s read "Мэдэгдэл" over the text', (_case, title) => {
    render(<Message />);
    act(() => NotificationMessage({ title, message: 'Шинэ мэдэгдэл ирлээ' }));
    const flash = screen.getByTestId('flash-notification');
    // The title and the text are separate elements, and text content joins them with nothing
    // between.
    expect(flash).toHaveTextContent('МэдэгдэлШинэ мэдэгдэл ирлээ');
  });

  it('of type "new-request" show nothing; any other type shows', () => {
    render(<Message />);
    // The host itself never looks at `type`, so this message has to be held back before it reaches
    // the host.
    act(() => NotificationMessage({ title: 'Offer', message: 'x', type: 'new-request' }));
    expect(screen.queryByTestId('flash-notification')).not.toBeInTheDocument();
    act(() => NotificationMessage({ title: 'Урамшуулал', message: 'x', type: 'promo' }));
    expect(screen.getByText('Урамшуулал')).toBeInTheDocument();
  });

  it('a press runs the action and closes the message', async () => {
    const onPress = vi.fn();
    render(<Message />);
    act(() => NotificationMessage({ title: 'Урамшуулал', message: 'x', onPress }));
    // The host clears the message before it runs the action, so the message goes away whatever the
    // action does.
    await userEvent.click(screen.getByText('Урамшуулал'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Урамшуулал')).not.toBeInTheDocument();
  });
});

describe('flash messages for a screen reader', () => {
  // Undoes the spy of each row, so that the next one starts without earlier calls.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'an error says its text',
      () => ErrorMessage({ message: 'Хүсэлтэд алдаа гарлаа' }),
      'Хүсэлтэд алдаа гарлаа',
    ],
    [
      'a notification says its title, then its text',
      () => NotificationMessage({ title: 'Шинэ', message: 'Б' }),
      'Шинэ. Б',
    ],
    [
      'an untitled notification says the default title',
      () => NotificationMessage({ message: 'Б' }),
      'Мэдэгдэл. Б',
    ],
  ])('%s, announced on phones and an alert in the browser', (_case, postIt, spoken) => {
    // The spy is set before the message is posted because the announcement is made in an effect
    // right after the message appears. It runs on any platform, so the test can see it here beside
    // the browser's alert role.
    const announce = vi.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Message />);
    act(() => postIt());
    expect(announce).toHaveBeenCalledWith(spoken);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
