/*
 * Registers calls that answer from fixed seed values, from seeds dated at the moment of the call,
 * or from a book held in memory that the handlers change in place. Apart from the lucky draw and
 * log-out, each handler first resolves the driver through requireDriver and stops if none comes
 * back. Handlers that need stored state then ask bookOf for the current book, where gifts, inbox
 * and invitations are found by driver id but teams by mobile number. Picture and password changes
 * go to ctx.world instead of the book. A refusal is an ordinary answer built with fail, except
 * that an unknown lottery box also sets status 404.
 */
import type { Request, Response } from 'express';
import {
  bearerToken,
  fail,
  jsonBody,
  multipartParts,
  ok,
  originOf,
  requireDriver,
  type OperatorContext,
  type RouteArea,
} from '../context';
import {
  BONUS_TYPES,
  bonusHistory,
  boxStatement,
  faq,
  LOTTERY,
  LOTTERY_OWNER,
  seedBoxes,
  seedGifts,
  seedInbox,
  seedInvitations,
  seedRewards,
  seedStandings,
  stamp,
  TOP_DRIVERS,
  TOP_TEAMS,
  type Gift,
  type Invitation,
  type Notice,
  type TeamMemberSeed,
} from '../engagement-seed';
import type { DriverState } from '../world';

// Bonus levels and history, gift boxes and their history, the lottery, teams of ten, the inbox,
// invitations, the profile's picture and password, log-out and the help pages. Every driver's
// records live in a book of their own that starts again whenever the world is reset.

export const ENGAGEMENT_MESSAGES = {
  notCaptain: 'Зөвхөн ахлагч гишүүн нэмнэ.',
  notCaptainToRemove: 'Зөвхөн ахлагч гишүүн хасна.',
  unknownDriver: 'Ийм дугаартай жолооч олдсонгүй.',
  alreadyInTeam: 'Жолооч өөр багт байна.',
  noInvitation: 'Урилга олдсонгүй.',
  noTeam: 'Та багт элсээгүй байна.',
  inTeam: 'Та аль хэдийн багт байна.',
  noName: 'Багийн нэр оруулна уу.',
  notMember: 'Гишүүн олдсонгүй.',
  badPassword: 'Одоогийн нууц үг буруу байна.',
  noNewPassword: 'Шинэ нууц үгээ оруулна уу.',
  badMobile: 'Утасны дугаар буруу байна.',
  alreadyInvited: 'Энэ дугаарт урилга илгээсэн байна.',
  boxClosed: 'Авдар дүүрээгүй байна.',
  noBox: 'Авдар олдсонгүй.',
  noPicture: 'Зураг олдсонгүй.',
  saved: 'Амжилттай хадгаллаа.',
  bye: 'Амжилттай гарлаа.',
} as const;

/**
 * Both flags are numbers: iscaptain is 1 or 0, and status is 0 while an invitation is unanswered
 * and 1 once the driver has joined.
 */
type Member = TeamMemberSeed & { iscaptain: number };
type Team = { id: number; name: string; members: Member[] };
/**
 * unclaimed is only a count of unopened boxes; the list the phone sees is built from it on
 * request.
 */
type Purse = { unclaimed: number; gifts: Gift[]; inbox: Notice[]; invitations: Invitation[] };

/**
 * Holds the changeable state behind the handlers. The purse and team objects it returns are the
 * stored ones, not copies, so a handler saves a change simply by editing them.
 */
class EngagementBook {
  private purses = new Map<number, Purse>();
  teams = new Map<number, Team>();
  /**
   * New teams count up from 500, which keeps them clear of the seeded team 42.
   */
  private nextTeamId = 500;
  /**
   * Seeded dates are reckoned from startedAt, so a purse first read an hour later still gets dates
   * relative to the book's start.
   */
  constructor(private readonly startedAt: number) {
    // The first seeded driver captains a team of four, one of whom has not answered yet.
    this.teams.set(42, {
      id: 42,
      name: 'Бүргэд',
      members: [
        {
          id: 1,
          mobile: '99001122',
          first_name: 'Бат-Эрдэнэ',
          last_name: 'Дорж',
          totalpoint: 1240,
          status: 1,
          iscaptain: 1,
        },
        {
          id: 101,
          mobile: '99110001',
          first_name: 'Тэмүүлэн',
          last_name: 'Баатар',
          totalpoint: 980,
          status: 1,
          iscaptain: 0,
        },
        {
          id: 102,
          mobile: '99110002',
          first_name: 'Номин',
          last_name: 'Ганзориг',
          totalpoint: 760,
          status: 1,
          iscaptain: 0,
        },
        {
          id: 103,
          mobile: '99110003',
          first_name: 'Оюун',
          last_name: 'Сүх',
          totalpoint: 0,
          status: 0,
          iscaptain: 0,
        },
      ],
    });
  }

  /**
   * Creates a purse on first access, so callers never have to handle a missing one.
   */
  purse(driverId: number): Purse {
    let purse = this.purses.get(driverId);
    if (!purse) {
      // Only driver 1 begins with seeded entries and two unclaimed boxes; any other id gets zero
      // and empty lists.
      const seeded = driverId === 1;
      const now = this.startedAt;
      purse = {
        unclaimed: seeded ? 2 : 0,
        gifts: seeded ? seedGifts(now) : [],
        inbox: seeded ? seedInbox(now) : [],
        invitations: seeded ? seedInvitations(now) : [],
      };
      // Without this store, each call would build a new purse and a used box or sent invitation
      // would be forgotten.
      this.purses.set(driverId, purse);
    }
    return purse;
  }

  /** The team the driver has joined (answered), or was invited to (status 0). */
  teamOf(mobile: string): { team: Team; member: Member } | undefined {
    // The first match wins, in the order the teams were added. This relies on a mobile number
    // standing in at most one team, which create-group and addmember preserve by checking here
    // first.
    for (const team of this.teams.values()) {
      const member = team.members.find((entry) => entry.mobile === mobile);
      if (member) return { team, member };
    }
    return undefined;
  }

  /**
   * Does not check whether the captain already belongs somewhere; the caller must settle that
   * first. The captain enters with status 1, having no invitation to answer.
   */
  createTeam(name: string, captain: DriverState): Team {
    const team: Team = { id: this.nextTeamId++, name, members: [] };
    team.members.push({ ...memberOf(captain, 1), iscaptain: 1 });
    this.teams.set(team.id, team);
    return team;
  }
}

/**
 * Copies the name and number at this moment, so a later change to the driver's record does not
 * reach the team entry. Points start at 0, and the caller adds iscaptain.
 */
function memberOf(driver: DriverState, status: number): TeamMemberSeed {
  const { id, mobile, first_name, last_name } = driver.record;
  return { id, mobile, first_name, last_name, totalpoint: 0, status };
}

// A reset of the world gives it a new driver map; a book made for the old one starts again.
const books = new WeakMap<OperatorContext, { drivers: unknown; book: EngagementBook }>();
/**
 * Compares the driver map by identity, not content. Handlers should call this on every request
 * instead of keeping a book, or they would go on using one from before a reset. The WeakMap lets a
 * book go together with its context.
 */
function bookOf(ctx: OperatorContext): EngagementBook {
  const kept = books.get(ctx);
  if (kept && kept.drivers === ctx.world.drivers) return kept.book;
  const book = new EngagementBook(Date.now());
  books.set(ctx, { drivers: ctx.world.drivers, book });
  return book;
}

/**
 * Checks the shape of the text only, not whether the day exists in the calendar. The fixed width
 * is what lets the gift filter compare days as plain text.
 */
const dayOf = (text: unknown) => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null);

/**
 * Has three forms: an empty object without a team, the group alone while the invitation is open,
 * and group plus members after joining. An invited driver therefore sees who is asking but not the
 * member list.
 */
function membersAnswer(book: EngagementBook, me: DriverState) {
  const found = book.teamOf(me.record.mobile);
  if (!found) return {};
  const { team, member } = found;
  const group = { id: team.id, name: team.name, iscaptain: member.iscaptain };
  if (member.status === 0) return { group };
  return { group, members: team.members };
}

export const engagement: RouteArea = {
  register(api, ctx) {
    const signed = (req: Request, res: Response) => requireDriver(req, res, ctx);

    api.get('/bonus-types', (req, res) => {
      if (signed(req, res)) res.json(ok(BONUS_TYPES));
    });
    api.get('/bonus-process-detail', (req, res) => {
      if (!signed(req, res)) return;
      const list = bonusHistory(String(req.query.interval ?? ''), Date.now());
      res.json(list ? ok(list) : fail('Хугацаа буруу байна.'));
    });

    // Gift boxes. A lucky draw here uses up one unopened box; the prize itself is the ride's draw.
    api.get('/promotion/unclaimedgifts', (req, res) => {
      const me = signed(req, res);
      // Ids are positions, not lasting identities: a count of 2 gives ids 1 and 2, and after one
      // draw only id 1 is left.
      if (me)
        res.json(
          ok(Array.from({ length: bookOf(ctx).purse(me.record.id).unclaimed }, (_, i) => ({ id: i + 1 }))),
        );
    });
    // Only does the counting and leaves the answer to a later handler for the same path, so it has
    // to be registered before that one. It looks the token up directly because requireDriver would
    // answer a failed sign-in itself, and next() would then run on a finished response.
    api.get('/promotion/luckydraw', (req, _res, next) => {
      const token = bearerToken(req);
      const me = token ? ctx.world.driverByToken(token) : undefined;
      if (me) {
        const purse = bookOf(ctx).purse(me.record.id);
        if (purse.unclaimed > 0) purse.unclaimed -= 1;
      }
      next();
    });
    api.post('/promotion/user', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      const body = jsonBody(req);
      const start = dayOf(body.start_date);
      const end = dayOf(body.end_date);
      if (!start || !end) {
        res.json(fail('Хугацаа буруу байна.'));
        return;
      }
      // Both end days are included. The first ten characters of created_at are compared as text,
      // which follows date order because year, month and day have fixed widths. A start later than
      // the end yields an empty list, not a failure.
      const gifts = bookOf(ctx)
        .purse(me.record.id)
        .gifts.map((gift) => ({
          id: gift.id,
          type: gift.type,
          title: gift.title,
          created_at: stamp(gift.at),
        }))
        .filter((gift) => gift.created_at.slice(0, 10) >= start && gift.created_at.slice(0, 10) <= end);
      res.json(ok(gifts));
    });
    api.post('/promotion/organization-event', (req, res) => {
      if (!signed(req, res)) return;
      const orgId = Number(jsonBody(req).org_id);
      // A missing org_id becomes NaN and fails the integer test, while null becomes 0 and fails
      // the second; the text "12" is accepted as 12.
      if (!Number.isInteger(orgId) || orgId <= 0) {
        res.json(fail('Арга хэмжээ олдсонгүй.'));
        return;
      }
      res.json(ok({ type: 1, title: 'Байгууллагын бэлэг', message: `Арга хэмжээ №${orgId}-ийн бэлэг.` }));
    });
    api.get('/coupons', (req, res) => {
      if (signed(req, res)) res.json(ok([]));
    });

    // Lottery: three boxes, two of them filled.
    api.get('/lottery', (req, res) => {
      if (signed(req, res)) res.json(ok(LOTTERY));
    });
    // A driver reaches only the boxes of their own lottery; another driver's box is not found.
    const boxesOf = (me: DriverState) => (me.record.mobile === LOTTERY_OWNER ? seedBoxes(Date.now()) : []);
    // When this returns undefined the response has already been sent, either by the sign-in check
    // or as the 404, so callers must not answer again.
    const ownBox = (req: Request, res: Response) => {
      const me = signed(req, res);
      if (!me) return undefined;
      const box = boxesOf(me).find((entry) => String(entry.id) === req.params.id);
      if (!box) res.status(404).json(fail(ENGAGEMENT_MESSAGES.noBox));
      return box;
    };
    api.get('/lottery-box', (req, res) => {
      const me = signed(req, res);
      if (me) res.json(ok(boxesOf(me)));
    });
    api.get('/lottery-open-box/:id', (req, res) => {
      const box = ownBox(req, res);
      // completed_at alone decides the result and nothing is stored here, so opening does not mark
      // the box as used.
      if (box) res.json(box.completed_at ? ok(null, 'Авдар нээгдлээ.') : fail(ENGAGEMENT_MESSAGES.boxClosed));
    });
    api.get('/lottery-box-detail/:id', (req, res) => {
      const box = ownBox(req, res);
      if (box) res.json(ok(boxStatement(box.id, Date.now())));
    });
    api.get('/lottery-bonus', (req, res) => {
      if (signed(req, res)) res.json(ok(seedRewards(Date.now())));
    });

    // Teams of ten.
    api.get('/topteams', (req, res) => {
      if (signed(req, res)) res.json(ok(TOP_TEAMS));
    });
    api.get('/topdrivers', (req, res) => {
      if (signed(req, res)) res.json(ok(TOP_DRIVERS));
    });
    api.get('/members', (req, res) => {
      const me = signed(req, res);
      if (me) res.json(ok(membersAnswer(bookOf(ctx), me)));
    });
    api.post('/change-member-status/:group/:status', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      const found = bookOf(ctx).teamOf(me.record.mobile);
      // Only an unanswered invitation to exactly this group may be answered. A joined member, the
      // captain included, has status 1 and is turned away, so this call cannot be used to leave a
      // team.
      if (!found || found.member.status !== 0 || String(found.team.id) !== req.params.group) {
        res.json(fail(ENGAGEMENT_MESSAGES.noInvitation));
        return;
      }
      if (req.params.status === '1') {
        found.member.status = 1;
        res.json(ok(null, 'Багт элслээ.'));
      } else {
        // Any status other than "1" lands here and counts as declining. Dropping the entry frees
        // the driver to be invited again.
        found.team.members = found.team.members.filter((entry) => entry !== found.member);
        res.json(ok(null, 'Урилгаас татгалзлаа.'));
      }
    });
    api.get('/deletemember/:id', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      const found = bookOf(ctx).teamOf(me.record.mobile);
      if (!found || found.member.iscaptain !== 1) {
        res.json(fail(ENGAGEMENT_MESSAGES.notCaptainToRemove));
        return;
      }
      const target = found.team.members.find((entry) => String(entry.id) === req.params.id);
      // The captain cannot be removed, even by themselves, since the team would then have nobody
      // able to add or remove members. Someone who has not answered can be removed, which
      // withdraws the invitation.
      if (!target || target.iscaptain === 1) {
        res.json(fail(ENGAGEMENT_MESSAGES.notMember));
        return;
      }
      found.team.members = found.team.members.filter((entry) => entry !== target);
      res.json(ok(null, 'Гишүүнийг хаслаа.'));
    });
    api.post('/create-group', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      const name = jsonBody(req).group_name;
      const book = bookOf(ctx);
      if (typeof name !== 'string' || name.trim() === '') res.json(fail(ENGAGEMENT_MESSAGES.noName));
      else if (book.teamOf(me.record.mobile)?.member.status === 1) res.json(fail(ENGAGEMENT_MESSAGES.inTeam));
      else {
        // An open invitation is dropped before the new team is made. If a driver invited to team
        // 42 created team 500 and the old entry stayed, teamOf would keep finding 42 first and the
        // new team would never show.
        const invited = book.teamOf(me.record.mobile);
        if (invited) invited.team.members = invited.team.members.filter((entry) => entry !== invited.member);
        res.json(ok({ id: book.createTeam(name.trim(), me).id }, 'Баг үүслээ.'));
      }
    });
    api.post('/addmember', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      const book = bookOf(ctx);
      const mine = book.teamOf(me.record.mobile);
      const mobile = jsonBody(req).mobile;
      const invitee = typeof mobile === 'string' ? ctx.world.drivers.get(mobile.trim()) : undefined;
      if (!mine || mine.member.iscaptain !== 1) res.json(fail(ENGAGEMENT_MESSAGES.notCaptain));
      else if (!invitee) res.json(fail(ENGAGEMENT_MESSAGES.unknownDriver));
      else if (book.teamOf(invitee.record.mobile)) res.json(fail(ENGAGEMENT_MESSAGES.alreadyInTeam));
      else {
        // Status 0 makes this an invitation; it becomes membership only through
        // change-member-status.
        mine.team.members.push({ ...memberOf(invitee, 0), iscaptain: 0 });
        res.json(ok(null, 'Урилга илгээлээ.'));
      }
    });
    api.get('/groupinfo', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      const found = bookOf(ctx).teamOf(me.record.mobile);
      // Being invited is not enough here: the driver must have joined.
      if (!found || found.member.status !== 1) {
        res.json(fail(ENGAGEMENT_MESSAGES.noTeam));
        return;
      }
      res.json(
        ok({
          group: { id: found.team.id, name: found.team.name },
          standings: found.team.id === 42 ? seedStandings() : [],
        }),
      );
    });

    // Profile picture, log-out and password.
    api.post('/change-profile', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      // A text field named image does not count, and neither does an empty file; only a file part
      // with at least one byte passes.
      const part = multipartParts(req)?.find(
        (entry) => entry.name === 'image' && 'filename' in entry && entry.size > 0,
      );
      if (!part) {
        res.json(fail(ENGAGEMENT_MESSAGES.noPicture));
        return;
      }
      // The stand-in keeps no uploaded files; a picture of its own stands for the new one.
      ctx.world.patch({ drivers: { [me.record.mobile]: { image: 'drivers/avatar-3.svg' } } });
      res.json(ok({ image: 'drivers/avatar-3.svg' }, ENGAGEMENT_MESSAGES.saved));
    });
    api.get('/logout', (req, res) => {
      const token = bearerToken(req);
      // Log-out answers with success even without a token, so the phone can repeat it freely.
      if (token) ctx.world.signOut(token);
      res.json(ok(null, ENGAGEMENT_MESSAGES.bye));
    });
    api.post('/change-password', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      const { oldpassword, newpassword } = jsonBody(req);
      // Signing in with the old password serves as the check, and success also issues a token.
      // That token is signed out before the new password is examined, so the refusal below leaves
      // no extra session behind.
      const check =
        typeof oldpassword === 'string' ? ctx.world.signIn(me.record.mobile, oldpassword) : undefined;
      if (!check?.ok) {
        res.json(fail(ENGAGEMENT_MESSAGES.badPassword));
        return;
      }
      // The check's own sign-in is not a session.
      ctx.world.signOut(check.token);
      if (typeof newpassword !== 'string' || newpassword === '') {
        res.json(fail(ENGAGEMENT_MESSAGES.noNewPassword));
        return;
      }
      ctx.world.patch({ drivers: { [me.record.mobile]: { password: newpassword } } });
      res.json(ok(null, 'Нууц үг солигдлоо.'));
    });

    // Inbox, invitations, help.
    api.get('/notification', (req, res) => {
      const me = signed(req, res);
      if (me) res.json(ok(bookOf(ctx).purse(me.record.id).inbox));
    });
    api.get('/invited-users', (req, res) => {
      const me = signed(req, res);
      if (me) res.json(ok(bookOf(ctx).purse(me.record.id).invitations));
    });
    api.get('/promotion/promotion-link', (req, res) => {
      const me = signed(req, res);
      if (me) res.json(ok({ dynamicLink: `https://example.com/ridozezovi/invite/D${me.record.id}` }));
    });
    api.post('/invite-user', (req, res) => {
      const me = signed(req, res);
      if (!me) return;
      const mobile = jsonBody(req).mobile;
      const purse = bookOf(ctx).purse(me.record.id);
      // Exactly eight digits are required, with no spaces or country prefix. The number is not
      // looked up among the drivers, and duplicates are sought only in this driver's own list, so
      // two drivers may invite the same person.
      if (typeof mobile !== 'string' || !/^\d{8}$/.test(mobile))
        res.json(fail(ENGAGEMENT_MESSAGES.badMobile));
      else if (purse.invitations.some((entry) => entry.invited_mobile === mobile))
        res.json(fail(ENGAGEMENT_MESSAGES.alreadyInvited));
      else {
        // Added at the front, so the newest invitation comes first in the invited-users answer.
        purse.invitations.unshift({ invited_mobile: mobile, status: 0, created_at: stamp(Date.now()) });
        res.json(ok(null, 'Урилга илгээлээ.'));
      }
    });
    api.get('/faq', (req, res) => {
      if (signed(req, res)) res.json(ok(faq(originOf(req))));
    });
  },
};
