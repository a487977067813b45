// The Home screen's side of going online and offline: the power button with its Android guards,
// the mock-location check, one service's switch with the insurance question, the checklist and the
// approval re-check. State lives here; the rules are in onlineRules.ts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorMessage } from '@/platform/flash';
import { onAppStateChange } from '@/platform/app-state';
import type { PhoneOs } from '@/platform/device/api';
import { isLocationMocked } from '@/platform/location';
import { areAnimationsEnabled } from '@/platform/reduce-motion';
import { restartApp } from '@/platform/updates';
import { apiPath, useModel } from '@/store';
import type { StoreOperations } from '@/store/types';
import {
  asksInsurance,
  checklistItems,
  checklistMissing,
  checklistToSave,
  mockForcesOffline,
  sameChecklist,
  switchStep,
  toggledSelection,
  type ActiveService,
  type ChecklistItem,
} from './onlineRules';
import { getLive, getRide } from '@/ride/rideHolder';

export const STATUS_AFTER_SWITCH_MS = 1000;
export const MODAL_HANDOVER_MS = 500;
export const CHECKLIST_INCOMPLETE = 'Шалгалтууд бүгд бөглөгдсөн байх шаардлагатай.';

export interface OnlineSwitchDeps {
  os: PhoneOs;
  request: StoreOperations['request'];
  handleCheckStatus: () => Promise<void>;
  navigate: (route: string, params?: object) => void;
}

/**
 * Without a fix all three position fields go out as empty strings, even if a heading is known.
 * With a fix, a null heading becomes '' but a heading of 0 stays 0, because ?? replaces only null
 * and undefined.
 */
function positionBody(status: 0 | 1) {
  const { lastFix, heading } = getLive();
  return {
    status,
    longitude: lastFix ? lastFix.longitude : '',
    latitude: lastFix ? lastFix.latitude : '',
    heading: lastFix ? (heading ?? '') : '',
  };
}

/**
 * Off Android the question is never asked and the fallback is the answer; on Android a rejection
 * is logged and turned into the fallback. toggleSwitch therefore gets a value either way and can
 * go on to choose a step.
 */
async function androidAnswer<T>(os: PhoneOs, ask: () => Promise<T>, fallback: T): Promise<T> {
  if (os !== 'android') return fallback;
  try {
    return await ask();
  } catch (error) {
    console.log('Failed to check mock location:', error);
    return fallback;
  }
}

export function useOnlineSwitch({ os, request, handleCheckStatus, navigate }: OnlineSwitchDeps) {
  const [isOnline, setIsOnline] = useState(true);
  const [visibleModal, setVisibleModal] = useState(false);
  const [serviceId, setServiceId] = useState<unknown>(undefined);
  const [isKaisen, setIsKaisen] = useState(false);
  const [selectedItems, setSelectedItems] = useState<unknown[]>([]);
  const [errorMessage, setErrorMessage] = useState(false);
  const [insuranceVisible, setInsuranceVisible] = useState(false);
  const [animationsDialog, setAnimationsDialog] = useState(false);

  // Read at run time by the switch, so a press never acts on an old flag.
  const online = useRef(isOnline);
  online.current = isOnline;
  const selection = useRef(selectedItems);
  selection.current = selectedItems;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  // Delays work and remembers the timer so that unmounting can cancel it. A timer removes itself
  // when it fires, so the set holds pending ones only, and the alive check keeps work from running
  // on an unmounted hook.
  const later = useCallback((work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) work();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because React Strict Mode runs setup, cleanup and
    // setup again on the same refs in development; otherwise alive would stay false and later
    // would drop its work.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The modal closes at once, but isOnline drops only when the server answers success; any other
  // answer leaves the flag as it was.
  const goOffline = useCallback(async () => {
    setVisibleModal(false);
    const answer = await request({
      url: 'update-status',
      model: 'updateStatus',
      method: 'POST',
      body: positionBody(0),
    });
    if (answer.success === true && alive.current) setIsOnline(false);
  }, [request]);

  const afterSwitch = useCallback(() => {
    void request({ url: 'credit-balance', model: 'creditbalance' });
    later(() => void handleCheckStatus(), STATUS_AFTER_SWITCH_MS);
  }, [request, handleCheckStatus, later]);

  // The device flags are asked first, then switchStep picks the way. The dialog step ends the
  // press with no request sent. The other two start update-status without awaiting it, so
  // afterSwitch runs right after either.
  const toggleSwitch = useCallback(async () => {
    const mocked = await androidAnswer(os, isLocationMocked, false);
    // The fallback here is null, not false, so switchStep can tell an unanswered question from
    // animations being off.
    const animations = await androidAnswer(os, areAnimationsEnabled, null);
    const step = switchStep(online.current, mocked, animations);
    if (step === 'animationsDialog') {
      setAnimationsDialog(true);
      return;
    }
    if (step === 'offline') {
      void goOffline();
    } else {
      setVisibleModal(true);
      void (async () => {
        const answer = await request({
          url: 'update-status',
          model: 'updateStatus',
          method: 'POST',
          body: positionBody(1),
        });
        if (answer.success !== true) return;
        // The checklist is loaded only after an accepted switch, and isOnline turns true only once
        // this second answer is in, so both state changes sit behind the same unmount check.
        const checklist = await request({ url: 'kaizen', model: 'kaizenlist' });
        if (!alive.current) return;
        setIsOnline(true);
        if (checklistMissing(checklist)) setIsKaisen(true);
      })();
    }
    afterSwitch();
  }, [os, request, goOffline, afterSwitch]);

  // A mocked position sends the driver offline, at mount and whenever the app comes back.
  useEffect(() => {
    if (os !== 'android') return undefined;
    const check = async () => {
      let mocked: boolean;
      try {
        mocked = await isLocationMocked();
      } catch (error) {
        console.log('Failed to check mock location:', error);
        return;
      }
      if (!alive.current || !mockForcesOffline(mocked, getRide().driveAction)) return;
      void goOffline();
      afterSwitch();
    };
    void check();
    return onAppStateChange((state) => {
      if (state === 'active') void check();
    });
  }, [os, goOffline, afterSwitch]);

  const onChangeService = useCallback(
    async (_value: boolean, service: ActiveService) => {
      setServiceId(service.id);
      // A record without a usable id is refused by the request instead of switching "service/undefined".
      const id = typeof service.id === 'number' || typeof service.id === 'string' ? service.id : undefined;
      const answer = await request({
        url: apiPath`service/${id}`,
        model: 'POSTSERVICE',
        method: 'POST',
      });
      // The switch modal closes first and the question opens 500 ms afterwards through later, so
      // leaving the screen in between cancels it. The active services are reloaded whatever the
      // answer was.
      if (asksInsurance(answer) && alive.current) {
        setVisibleModal(false);
        later(() => setInsuranceVisible(true), MODAL_HANDOVER_MS);
      }
      void request({ url: 'service', model: 'activeservice' });
    },
    [request, later],
  );

  const handleInsuranceCancel = useCallback(() => {
    setInsuranceVisible(false);
    later(() => setVisibleModal(true), MODAL_HANDOVER_MS);
  }, [later]);

  const handleInsuranceConfirm = useCallback(() => {
    setInsuranceVisible(false);
    navigate('SignInInsurance', { title: 'Даатгалын гэрээ' });
  }, [navigate]);

  // A checklist whose items changed since the ticks were made starts the ticks over.
  const { res: checklistAnswer } = useModel('kaizenlist');
  const items = useMemo(() => checklistItems(checklistAnswer), [checklistAnswer]);
  const tickedOn = useRef<ChecklistItem[]>(items);
  useEffect(() => {
    // An empty list is ignored, so ticks survive a reload that gives no items for a while. The
    // first real list only becomes the baseline; a later differing one clears the ticks. From []
    // to [a, b] nothing is cleared; if c then replaces b and sameChecklist reports a difference,
    // the selection becomes [].
    if (items.length > 0 && !sameChecklist(tickedOn.current, items)) {
      if (tickedOn.current.length > 0) setSelectedItems([]);
      tickedOn.current = items;
    }
  }, [items]);

  const toggleSelection = useCallback((item: { id?: unknown }) => {
    setSelectedItems((previous) => toggledSelection(previous, item.id));
  }, []);

  const checklistRef = useRef(checklistAnswer);
  checklistRef.current = checklistAnswer;
  // A null body means the ticks cannot be saved yet, so the message shows and the checklist stays
  // open. Otherwise it closes without waiting for the save's answer.
  const handleKaizen = useCallback(() => {
    const body = checklistToSave(checklistRef.current, selection.current);
    if (body === null) {
      ErrorMessage({ message: CHECKLIST_INCOMPLETE });
      return;
    }
    void request({ url: 'kaizen', model: 'postkaizen', method: 'POST', body, ismessage: true });
    setIsKaisen(false);
  }, [request]);

  const handleCheckApproved = useCallback(async () => {
    const me = await request({ url: '', model: 'AboutMe' });
    const record = me.data as { complete_profile?: unknown } | null | undefined;
    // Only the number 0 restarts the app; a missing record, another value or the string '0' sets
    // errorMessage instead. The status check is started after either branch.
    if (record?.complete_profile === 0) restartApp();
    else if (alive.current) setErrorMessage(true);
    void handleCheckStatus();
  }, [request, handleCheckStatus]);

  // Only true has an effect: false never puts the driver back online.
  const handleCreditAnswer = useCallback((offline: boolean) => {
    if (offline) setIsOnline(false);
  }, []);

  return {
    isOnline,
    visibleModal,
    setVisibleModal,
    serviceId,
    isKaisen,
    selectedItems,
    errorMessage,
    insuranceVisible,
    animationsDialog,
    closeAnimationsDialog: () => setAnimationsDialog(false),
    toggleSwitch,
    onChangeService,
    handleInsuranceCancel,
    handleInsuranceConfirm,
    toggleSelection,
    handleKaizen,
    handleCheckApproved,
    handleCreditAnswer,
  };
}
