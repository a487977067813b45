// The teams screen's rules: the driver's team state from the "members" answer, the rows' names,
// places and padded team numbers, and the fixed point table.
import dayjs from 'dayjs';
import { isRecord, recordsIn } from '@/store/result';
import type { TeamGroup, TeamMember } from '@/store/types';

export type TeamState = {
  group: TeamGroup | null;
  /** The member list; null when the answer has none (absent or null). */
  members: TeamMember[] | null;
  /** The inviting team waits for an answer: a group and no member list. */
  invited: boolean;
  /** "Баг нэмэх" shows only while the answer has no `members` field at all. */
  canCreate: boolean;
  /** "Гишүүн нэмэх" is the captain's. */
  isCaptain: boolean;
  /** The header picture leads to the team profile once the answer carries `members`, even null. */
  opensProfile: boolean;
};

/** The team state of a stored "members" result; a failed one is a driver without a team. */
export function teamState(stored: unknown): TeamState {
  const data =
    isRecord(stored) && stored.success !== false && isRecord(stored.data) ? stored.data.data : null;
  return teamStateOf(data);
}

/** The team state of the answer's record itself (what a call hands its caller as `data`). */
export function teamStateOf(data: unknown): TeamState {
  const record = isRecord(data) ? data : {};
  const group = isRecord(record.group) ? (record.group as TeamGroup) : null;
  const members = Array.isArray(record.members) ? recordsIn<TeamMember>(record.members) : null;
  const hasMembersField = 'members' in record;
  return {
    group,
    members,
    invited: group !== null && members === null,
    canCreate: !hasMembersField,
    isCaptain: members !== null && group?.iscaptain === 1,
    opensProfile: hasMembersField,
  };
}

/**
 * A delete icon on every row but the captain's, whoever looks: the service decides who may remove,
 * and its refusal is flashed.
 */
export const canRemove = (member: TeamMember) => member.iscaptain !== 1;

/** A team's number padded to six digits; a longer one shows whole, none shows "000000". */
export function paddedTeamId(id: unknown): string {
  const text = typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '0';
  return text.padStart(6, '0');
}

/** A top driver as "Д. Бат": the family name's first letter, a point, a space and the given name. */
export function shortDriverName(driver: { first_name?: unknown; last_name?: unknown }): string {
  const last = typeof driver.last_name === 'string' ? driver.last_name : '';
  const first = typeof driver.first_name === 'string' ? driver.first_name : '';
  return `${Array.from(last)[0] ?? ''}. ${first}`;
}

/** Places with a picture: the first five teams, the first three drivers. */
export const placeHasPicture = (place: number, kind: 'teams' | 'drivers') =>
  place >= 1 && place <= (kind === 'teams' ? 5 : 3);

/** A standing's month as "yyyy-MM"; a missing one is the current month, an unreadable one nothing. */
export function standingMonth(yyyymm: unknown, now: Date): string {
  if (yyyymm === undefined || yyyymm === null || yyyymm === '') return dayjs(now).format('YYYY-MM');
  const text = String(yyyymm);
  const compact = /^(\d{4})(\d{2})$/.exec(text);
  if (compact) return `${compact[1]}-${compact[2]}`;
  const date = dayjs(text);
  return date.isValid() ? date.format('YYYY-MM') : '';
}

export const POINT_RULES: ReadonlyArray<{ title: string; points: string }> = [
  { title: 'Энгийн дуудлага', points: '5' },
  { title: 'Оргил цагийн дуудлага', points: '10' },
  { title: 'Жолоочийн үнэлгээ', points: '1 - 5' },
  { title: 'Дуудлагын жолооч', points: '10' },
  { title: 'Түрээс', points: '10' },
  { title: 'Хүргэлт', points: '5' },
  { title: 'Мөөг түүх', points: '10' },
];

export const INVITE_DELAY_MS = 1000;
export const HEADER_DELAY_MS = 1500;
