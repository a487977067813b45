// The rules of going online and offline, the pre-service checklist and the service switches.
import type { DriveAction } from '@/ride/rideState';

export type SwitchStep = 'animationsDialog' | 'offline' | 'online';

/**
 * What a press of the power button does. Android's animations answer (null elsewhere) only blocks
 * going online; a mocked position always sends the driver offline.
 */
export function switchStep(isOnline: boolean, mocked: boolean, animationsOn: boolean | null): SwitchStep {
  if (!isOnline && animationsOn === false) return 'animationsDialog';
  if (isOnline || mocked) return 'offline';
  return 'online';
}

/** A mocked position sends the driver offline in every phase but a started trip. */
export const mockForcesOffline = (mocked: boolean, driveAction: DriveAction) => mocked && driveAction !== 4;

/** The checklist opens only when the answer says, with null, that none is on record. */
export function checklistMissing(answer: unknown): boolean {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null && 'kaizen' in data && data.kaizen === null;
}

export type ChecklistItem = { id?: unknown; name?: unknown };

/** The items of the stored checklist answer; null when it has none or they are not a list (a failed load). */
function storedList(answer: unknown): ChecklistItem[] | null {
  const list = (answer as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list)
    ? list.filter((item): item is ChecklistItem => typeof item === 'object' && item !== null)
    : null;
}

/** The items the sheet shows: none when the stored answer has no list. */
export const checklistItems = (answer: unknown): ChecklistItem[] => storedList(answer) ?? [];

/** Ticks an id at the end, or unticks it. */
export function toggledSelection(selection: readonly unknown[], id: unknown): unknown[] {
  return selection.includes(id) ? selection.filter((item) => item !== id) : [...selection, id];
}

/**
 * The ids to save, in ticking order, or null while not every item is ticked, or when the stored
 * answer has no list at all: a check never shown is never reported done. Only ids of the current
 * list count, so ticks left over from an older list can neither fill the count nor be sent.
 */
export function checklistToSave(answer: unknown, selection: readonly unknown[]): unknown[] | null {
  const items = storedList(answer);
  if (items === null) return null;
  const ids = new Set(items.map((item) => item.id));
  const ticked = selection.filter((id) => ids.has(id));
  return ticked.length === items.length ? ticked : null;
}

/** A list whose ids differ from the one the ticks were made on starts the ticks over. */
export function sameChecklist(a: readonly ChecklistItem[], b: readonly ChecklistItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item.id === b[index].id);
}

export type ActiveService = { id?: unknown; name?: unknown; image?: unknown; status?: unknown };

/** The driver's services of the stored `service` answer; none after a failed load. */
export function activeServices(answer: unknown): ActiveService[] {
  const result = answer as { success?: unknown; data?: { data?: unknown } } | null | undefined;
  if (!result || result.success !== true) return [];
  const list = result.data?.data;
  return Array.isArray(list)
    ? list.filter((item): item is ActiveService => typeof item === 'object' && item !== null)
    : [];
}

/** This service never counts toward the all-services switch. */
export const IGNORED_SERVICE_ID = 13571;

/** The all-services switch is on unless a counted service is off. */
export const allServicesOn = (services: readonly ActiveService[]) =>
  !services.some((service) => service.id !== IGNORED_SERVICE_ID && service.status === 0);

/** A switch answered (the caller's value) with `ispaid` false asks the insurance question. */
export function asksInsurance(answer: unknown): boolean {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null && (data as { ispaid?: unknown }).ispaid === false;
}

/** A credit answer (the caller's value) that says the driver may not be online. */
export function creditSaysOffline(answer: unknown): boolean {
  const value = answer as { status?: unknown; data?: { collection?: { online?: unknown } | null } } | null;
  return value?.status === true && value.data?.collection?.online === 0;
}
