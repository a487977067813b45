/*
 * Runs the push module against the web push platform, which pushControls steers: it sets the
 * permission answer, plants an opening message and delivers later ones. Flashes and navigation are
 * replaced by spies, so each test reads its outcome from their recorded calls. Those calls are
 * cleared before every test, but the module's own installed flag lasts for the whole file, so only
 * the last test installs the listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushControls } from '@/platform/push/index.web';

/**
 * Mock factories are moved above the imports, so the spies they return have to be created in a
 * hoisted block too.
 */
const flash = vi.hoisted(() => ({ NotificationMessage: vi.fn() }));
vi.mock('@/platform/flash', () => flash);
const navigation = vi.hoisted(() => ({ navigateFromOutside: vi.fn() }));
vi.mock('@/platform/navigation', () => navigation);

const { NotificationListner, handlePushMessage, requestUserPermission } = await import('./push');

beforeEach(() => {
  vi.clearAllMocks();
});

describe('push permission', () => {
  it.each([
    ['authorised', 'authorized' as const, pushControls.token()],
    ['provisional', 'provisional' as const, pushControls.token()],
    ['refused', 'denied' as const, false],
    ['not asked yet', 'not-determined' as const, false],
    ['a failing service', 'error' as const, undefined],
  ])('%s yields %s', async (_name, answer, expected) => {
    pushControls.setPermission(answer);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await requestUserPermission()).toBe(expected);
    // Only the failing service takes the catch branch, which logs; a refusal is a normal answer
    // and stays silent.
    expect(warn).toHaveBeenCalledTimes(answer === 'error' ? 1 : 0);
    warn.mockRestore();
  });
});

describe('a push message in the foreground', () => {
  it('a ride offer opens Home at once; its flash press opens Home too', () => {
    handlePushMessage({ data: { type: 'new-request' }, notification: { title: 'Шинэ дуудлага', body: 'x' } });
    expect(navigation.navigateFromOutside).toHaveBeenCalledWith('Home');
    const [args] = flash.NotificationMessage.mock.calls[0];
    expect(args).toMatchObject({ title: 'Шинэ дуудлага', message: 'x', type: 'new-request' });
    // Opening Home on arrival already recorded a call. Clearing it means the next check can be met
    // only by the press.
    navigation.navigateFromOutside.mockClear();
    args.onPress();
    expect(navigation.navigateFromOutside).toHaveBeenCalledWith('Home');
  });

  it('another notice flashes; pressing it opens the inbox titled "Мэдэгдэл"', () => {
    handlePushMessage({
      data: { type: 'promotion' },
      notification: { title: 'Урамшуулал', body: 'Шинэ бэлэг' },
    });
    expect(navigation.navigateFromOutside).not.toHaveBeenCalled();
    const [args] = flash.NotificationMessage.mock.calls[0];
    expect(args).toMatchObject({ title: 'Урамшуулал', message: 'Шинэ бэлэг', type: 'promotion' });
    args.onPress();
    expect(navigation.navigateFromOutside).toHaveBeenCalledWith('Notif', { title: 'Мэдэгдэл' });
  });

  it.each([
    ['without a notification part', { data: { type: 'new-request' } }],
    ['with an empty notification', { data: null, notification: null }],
    ['that is nothing', null],
  ])('a message %s does nothing', (_name, message) => {
    handlePushMessage(message);
    expect(navigation.navigateFromOutside).not.toHaveBeenCalled();
    expect(flash.NotificationMessage).not.toHaveBeenCalled();
  });

  it('the listener treats the message that opened the app and later ones, installed once', async () => {
    // The opening message is planted first because the listener asks for it once, while it is
    // being installed.
    pushControls.setInitialMessage({ data: { type: 'notice' }, notification: { title: 'Эхлэл', body: '' } });
    NotificationListner();
    NotificationListner();
    // The opening message comes through a promise, so its flash appears only after the listener
    // call has returned.
    await vi.waitFor(() => expect(flash.NotificationMessage).toHaveBeenCalledTimes(1));
    pushControls.deliver({ data: { type: 'notice' }, notification: { title: 'Дараа', body: 'b' } });
    expect(flash.NotificationMessage).toHaveBeenCalledTimes(2);
    expect(flash.NotificationMessage.mock.calls[1][0]).toMatchObject({ title: 'Дараа' });
    // A background tap only brings the app forward.
    pushControls.openFromBackground({ data: { type: 'notice' }, notification: { title: 'x' } });
    expect(flash.NotificationMessage).toHaveBeenCalledTimes(2);
    // A second installation would ask for the opening message again, so one entry shows that the
    // repeated call stopped at the flag.
    expect(pushControls.calls().filter((c) => c === 'getInitialNotification')).toHaveLength(1);
  });
});
