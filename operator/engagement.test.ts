/*
 * Drives the team, gift, profile and inbox routes over HTTP and checks what a driver reads back
 * afterwards. Most tests log in through signedIn and work with its get and post, which hand back
 * the parsed envelope alone, so a refusal shows as status false. Where the HTTP code itself
 * matters, a test goes to op.call directly. Ids, phone numbers and counts written into the tests
 * are those of the seed data, so a change to the seed changes what is expected here. The last
 * group calls seedInbox itself, with a chosen clock.
 */
import { describe, expect, it } from 'vitest';
import { seedInbox, stamp } from './engagement-seed';
import { setupOperator } from './test-kit';
import type { Envelope } from './types';
import { SEED_PASSWORD } from './world';

/**
 * One operator serves all the tests, yet each expects the seeded state at its start: the first
 * team test ends with five members, while the next removes one and counts three, so it must begin
 * from four.
 */
const op = setupOperator();

async function signedIn(mobile = '99001122', password = SEED_PASSWORD) {
  const token = await op.login(mobile, password);
  const headers = { authorization: `Bearer ${token}` };
  // Paths are given without a leading slash, since they are appended to "/api/driver/". The HTTP
  // code is dropped here.
  const call = async <T>(method: string, path: string, json?: unknown) =>
    (await op.call<Envelope<T>>(method, `/api/driver/${path}`, { headers, json })).json;
  return {
    token,
    get: <T>(path: string) => call<T>('GET', path),
    post: <T>(path: string, json: unknown = {}) => call<T>('POST', path, json),
  };
}

/**
 * Both fields are optional because the answer has three shapes: {} for a driver without a team, a
 * group alone for an open invitation, and group with members once the driver belongs.
 */
type Members = {
  group?: { id: number; name: string; iscaptain: number };
  members?: { id: number; mobile: string; status: number }[];
};

describe('teams of ten', () => {
  it('lets the captain invite a known driver, who then answers the invitation', async () => {
    const captain = await signedIn();
    const team = (await captain.get<Members>('members')).data!;
    expect(team.group).toMatchObject({ id: 42, iscaptain: 1 });
    // Four rows to start with. The refused number below must add none, so one accepted invitation
    // makes five, and it counts before the invitee has answered.
    expect(team.members!.map((m) => m.status)).toEqual([1, 1, 1, 0]);
    expect((await captain.post('addmember', { mobile: '99998888' })).status).toBe(false);
    expect((await captain.post('addmember', { mobile: '99005566' })).status).toBe(true);
    expect((await captain.get<Members>('members')).data!.members).toHaveLength(5);

    const invitee = await signedIn('99005566');
    const invited = (await invitee.get<Members>('members')).data!;
    // toEqual also rules out a members list: an invitee sees which team is asking, but not who is
    // in it.
    expect(invited).toEqual({ group: { id: 42, name: 'Бүргэд', iscaptain: 0 } });
    // The path carries the team's id, 42, and then the answer, 1. Accepting changes the row's
    // status and not the number of rows, so the list still has five.
    expect((await invitee.post('change-member-status/42/1')).status).toBe(true);
    expect((await invitee.get<Members>('members')).data!.members).toHaveLength(5);
    expect((await invitee.get('groupinfo')).status).toBe(true);
    // A member who is not the captain is refused a removal, with the reason.
    expect(await invitee.get('deletemember/101')).toMatchObject({
      status: false,
      message: 'Зөвхөн ахлагч гишүүн хасна.',
    });
    expect((await captain.get<Members>('members')).data!.members).toHaveLength(5);
  });

  it('lets only the captain remove, never the captain, and a driver without a team create one', async () => {
    const captain = await signedIn();
    expect((await captain.get('deletemember/1')).status).toBe(false);
    expect((await captain.get('deletemember/103')).status).toBe(true);
    expect((await captain.get<Members>('members')).data!.members).toHaveLength(3);

    const loner = await signedIn('99005566');
    expect((await loner.get<Members>('members')).data).toEqual({});
    expect((await loner.post('create-group', { group_name: '' })).status).toBe(false);
    expect((await loner.post('create-group', { group_name: 'Шонхор' })).status).toBe(true);
    const own = (await loner.get<Members>('members')).data!;
    expect(own.group).toMatchObject({ name: 'Шонхор', iscaptain: 1 });
    // Leading a team is not enough: this driver is now captain of a new one and is still refused
    // member 101, whom it never added.
    expect((await loner.get('deletemember/101')).status).toBe(false);
  });
});

describe('gift boxes and the lottery', () => {
  it('uses up one unopened box per draw and lists the gifts of the window asked for', async () => {
    const api = await signedIn();
    expect((await api.get<unknown[]>('promotion/unclaimedgifts')).data).toHaveLength(2);
    expect((await api.get('promotion/luckydraw')).status).toBe(true);
    expect((await api.get<unknown[]>('promotion/unclaimedgifts')).data).toHaveLength(1);
    const today = new Date();
    // The sv-SE locale writes a date as YYYY-MM-DD in local time, where toISOString would give the
    // UTC day. On 27 December 2026, day(7) gives 2026-12-20.
    const day = (back: number) => new Date(today.getTime() - back * 86400000).toLocaleDateString('sv-SE');
    const week = (
      await api.post<{ type: string }[]>('promotion/user', { start_date: day(7), end_date: day(0) })
    ).data!;
    const season = (
      await api.post<{ type: string }[]>('promotion/user', { start_date: day(90), end_date: day(0) })
    ).data!;
    // Strictly fewer, so the seed must keep at least one gift that is older than a week but within
    // ninety days.
    expect(week.length).toBeLessThan(season.length);
    // Comparing sets ignores order and repeats: each of the four types must occur at least once,
    // and no other type may.
    expect(new Set(season.map((gift) => gift.type))).toEqual(new Set(['bonus', 'phone', 'gift', 'coupon']));
    expect((await api.post('promotion/user', { start_date: 'x' })).status).toBe(false);
  });

  it('opens only a filled lottery box', async () => {
    const api = await signedIn();
    const boxes = (await api.get<{ id: number; completed_at: string | null }[]>('lottery-box')).data!;
    // A box with completed_at null is not filled yet. Box 11 below opens and box 13 is refused.
    expect(boxes.filter((box) => box.completed_at !== null)).toHaveLength(2);
    expect((await api.get('lottery-open-box/11')).status).toBe(true);
    expect((await api.get('lottery-open-box/13')).status).toBe(false);
  });

  it("answers another driver's lottery box as not found", async () => {
    const other = await signedIn('99005566');
    expect((await other.get<unknown[]>('lottery-box')).data).toEqual([]);
    const headers = { authorization: `Bearer ${other.token}` };
    // Box 11 belongs to the default driver. It gets the same 404 as number 99, so the answer does
    // not tell another driver that the box exists.
    for (const path of ['lottery-open-box/11', 'lottery-box-detail/11', 'lottery-open-box/99']) {
      const answer = await op.call<Envelope>('GET', `/api/driver/${path}`, { headers });
      // The path is compared along with the results so that a failure names the address that
      // caused it.
      expect([path, answer.status, answer.json.status]).toEqual([path, 404, false]);
    }
    // The owner's box is untouched by the attempt.
    expect((await (await signedIn()).get('lottery-open-box/11')).status).toBe(true);
  });
});

describe('profile, password and log-out', () => {
  it('changes the password only with the right current one', async () => {
    const api = await signedIn();
    expect(
      (await api.post('change-password', { oldpassword: 'Wrong111', newpassword: 'New2027x' })).status,
    ).toBe(false);
    // Succeeding with the seeded password right after the refusal also shows that the wrong
    // attempt changed nothing.
    expect(
      (await api.post('change-password', { oldpassword: SEED_PASSWORD, newpassword: 'New2027x' })).status,
    ).toBe(true);
    expect((await signedIn('99001122', 'New2027x')).token).toEqual(expect.any(String));
  });

  it('ends the session of the token a log-out carries', async () => {
    const api = await signedIn();
    expect((await api.get('logout')).status).toBe(true);
    // Reuses the token from before the log-out. op.call is needed because api.get would drop the
    // 401.
    expect(
      (await op.call('GET', '/api/driver/members', { headers: { authorization: `Bearer ${api.token}` } }))
        .status,
    ).toBe(401);
  });

  it('takes a picture part and refuses a body without one', async () => {
    const api = await signedIn();
    const form = new FormData();
    // Four bytes are enough: the multipart reader records a file's name, type and size and does
    // not decode the picture.
    form.append('image', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    const headers = { authorization: `Bearer ${api.token}` };
    const sent = await op.call<Envelope>('POST', '/api/driver/change-profile', { headers, body: form });
    expect(sent.json.status).toBe(true);
    // A JSON body leaves the request without any multipart parts, which is the case refused here.
    expect((await api.post('change-profile', {})).status).toBe(false);
  });
});

describe('inbox, invitations and help', () => {
  it('adds an invitation of eight digits once', async () => {
    const api = await signedIn();
    expect((await api.get<unknown[]>('invited-users')).data).toHaveLength(2);
    expect((await api.post('invite-user', { mobile: '8811' })).status).toBe(false);
    expect((await api.post('invite-user', { mobile: '88990011' })).status).toBe(true);
    // The same number a second time is refused. Of the three attempts one is stored, so two
    // invitations become three.
    expect((await api.post('invite-user', { mobile: '88990011' })).status).toBe(false);
    expect((await api.get<unknown[]>('invited-users')).data).toHaveLength(3);
  });

  it.each(['notification', 'faq', 'topteams', 'bonus-types', 'promotion/promotion-link'])(
    '%s needs a signed-in driver',
    async (path) => {
      // Sent without headers, since the helpers from signedIn add a token to each call.
      expect((await op.call('GET', `/api/driver/${path}`)).status).toBe(401);
    },
  );
});

describe('the seeded inbox', () => {
  // Months count from zero, so 11 is December, and the times are local. The first case is the
  // tight one: at 00:10 a message dated even a quarter of an hour back would fall on the 26th.
  it.each([
    ['just after midnight', new Date(2026, 11, 27, 0, 10).getTime()],
    ['at noon', new Date(2026, 11, 27, 12, 0).getTime()],
    ['just before midnight', new Date(2026, 11, 27, 23, 59).getTime()],
  ])('%s its newest message is from today and not from later', (_case, now) => {
    // Takes the first entry as the newest, so seedInbox has to return its messages newest first.
    const [newest] = seedInbox(now);
    expect(newest.sent_date.slice(0, 10)).toBe(stamp(now).slice(0, 10));
    // Comparing texts gives time order only while stamp writes zero-padded parts from the year
    // downwards.
    expect(newest.sent_date <= stamp(now)).toBe(true);
  });
});
