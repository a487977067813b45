// Browser stand-in: every permission is granted unless the controls (or ?perm=denied,
// ?perm=locationFine:blocked) say otherwise; a request of a "denied" permission takes the answer
// set for it. Permissions the simulated phone lacks read "unavailable", as on the phone.
import { exposeControls } from '@/platform/testing';
import {
  existsOnThisPhone,
  PERMISSION_KINDS,
  type PermissionKind,
  type PermissionsApi,
  type PermissionStatus,
  type Rationale,
} from './api';
import { parsePermissionSetting } from './setting';

export * from './api';

export interface PermissionCall {
  action: 'check' | 'request';
  kind: PermissionKind;
  rationale?: Rationale;
}

function initial(status: PermissionStatus): Record<PermissionKind, PermissionStatus> {
  return Object.fromEntries(PERMISSION_KINDS.map((kind) => [kind, status])) as Record<
    PermissionKind,
    PermissionStatus
  >;
}

const fromQuery = parsePermissionSetting(
  typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('perm'),
);

const state = {
  statuses: { ...initial('granted'), ...fromQuery },
  answers: initial('granted'),
  calls: [] as PermissionCall[],
};

const permissions: PermissionsApi = {
  check: async (kind) => {
    state.calls.push({ action: 'check', kind });
    return existsOnThisPhone(kind) ? state.statuses[kind] : 'unavailable';
  },
  request: async (kind, rationale) => {
    state.calls.push(rationale ? { action: 'request', kind, rationale } : { action: 'request', kind });
    if (!existsOnThisPhone(kind)) return 'unavailable';
    if (state.statuses[kind] === 'denied') state.statuses[kind] = state.answers[kind];
    return state.statuses[kind];
  },
};

export const { check, request } = permissions;

export interface PermissionsControls extends Record<string, unknown> {
  set(kind: PermissionKind, status: PermissionStatus): void;
  setAll(status: PermissionStatus): void;
  /** What the driver answers when a "denied" permission is asked for (granted unless set). */
  setRequestAnswer(kind: PermissionKind, status: PermissionStatus): void;
  /** Every check and request, oldest first. */
  calls(): PermissionCall[];
  /** Everything granted again, calls forgotten. */
  reset(): void;
}

exposeControls('permissions', {
  set: (kind: PermissionKind, status: PermissionStatus) => {
    state.statuses[kind] = status;
  },
  setAll: (status: PermissionStatus) => {
    state.statuses = initial(status);
  },
  setRequestAnswer: (kind: PermissionKind, status: PermissionStatus) => {
    state.answers[kind] = status;
  },
  calls: () => state.calls.map((call) => ({ ...call })),
  reset: () => {
    state.statuses = initial('granted');
    state.answers = initial('granted');
    state.calls = [];
  },
} satisfies PermissionsControls);
