// What the Home screen starts when it mounts and repeats when it gains focus: the loads of the
// models its panels read, the socket key registration, the feature flags every five minutes, the
// over-the-air update and the location work. Everything started here stops when the screen closes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { downloadPercent, checkForUpdate, installUpdate } from '@/platform/updates';
import { apiPath, useStore } from '@/store';
import type { GlobalState, StoreOperations } from '@/store/types';
import { isUnauthorized } from '@/ride/periodicWork';
import type { LocationWork } from '@/ride/locationWork';
import { creditSaysOffline } from './onlineRules';
import type { RideCore } from '@/ride/rideCore';
import { setPlaybackCategory } from '@/ride/sounds';

export const FEATURE_FLAGS_MS = 300000;

/** The models loaded once at mount, each on its own without waiting for the others. */
export const MOUNT_LOADS: { url: string; model: string }[] = [
  { url: 'cancel-reason', model: 'cancelreason' },
  { url: 'service', model: 'activeservice' },
  { url: 'info', model: 'contactInfo' },
  { url: 'kaizen', model: 'kaizenlist' },
  { url: 'lottery-box', model: 'lotterybox' },
  { url: 'bonus-process', model: 'bonusprocess' },
  { url: 'bonus-info', model: 'bonusinfo' },
  { url: 'promotion', model: 'ActivePromo' },
];

export interface HomeWorkDeps {
  request: StoreOperations['request'];
  /** Draws the route from the stored current request's directions (a JSON text). */
  getRoute: (text: unknown) => void;
  core: Pick<RideCore, 'handleCheckStatus' | 'startStatusTimer' | 'stopOfferPoll'>;
  location: LocationWork;
  socketKey: string | null | undefined;
  /** The focus load's credit answer says the driver may not be online. */
  onCreditOffline: () => void;
}

/** The update download's progress for the dashboard: percent as text, and whether it is complete. */
function useUpdateDownload() {
  const [downloadProgress, setDownloadProgress] = useState<string | null>(null);
  const [updateFinished, setUpdateFinished] = useState(false);
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        if (!(await checkForUpdate())) return;
        await installUpdate((progress) => {
          const percent = downloadPercent(progress);
          if (!alive || percent === null) return;
          setDownloadProgress(percent);
          if (percent === '100') setUpdateFinished(true);
        });
      } catch {
        // A failed check or download leaves the dashboard without bar and button.
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return { downloadProgress, updateFinished };
}

const selectDirection = (state: GlobalState): unknown => {
  const request = state.resCheckStatus?.request;
  return request && typeof request === 'object' ? request.gmap_direction : undefined;
};

export function useHomeWork({ request, getRoute, core, location, socketKey, onCreditOffline }: HomeWorkDeps) {
  // Binds the real-time channel's key to the driver, also for the key present at mount.
  useEffect(() => {
    if (socketKey !== null && socketKey !== undefined) {
      void request({ url: apiPath`socket/${socketKey}`, model: 'socket', method: 'POST' });
    }
  }, [request, socketKey]);

  // The route follows the stored request's directions, and is drawn once at mount.
  const direction = useStore(selectDirection);
  useEffect(() => {
    getRoute(direction);
  }, [getRoute, direction]);

  useFocusEffect(
    useCallback(() => {
      void location.initialLocation();
      void core.handleCheckStatus();
      void request({ url: 'credit-balance', model: 'creditbalance' }).then((answer) => {
        if (creditSaysOffline(answer)) onCreditOffline();
      });
    }, [location, core, request, onCreditOffline]),
  );

  useEffect(() => {
    setPlaybackCategory();
    const stopLocation = location.start();
    for (const load of MOUNT_LOADS) void request(load);

    const loadFlags = async () => {
      const answer = await request({ url: 'launchpad-experiment', model: 'launchpadexp' });
      if (isUnauthorized(answer)) clearInterval(flags);
    };
    const flags = setInterval(() => void loadFlags(), FEATURE_FLAGS_MS);
    void loadFlags();

    const stopStatusTimer = core.startStatusTimer();
    return () => {
      stopLocation();
      clearInterval(flags);
      stopStatusTimer();
      core.stopOfferPoll();
    };
  }, [location, request, core]);

  return useUpdateDownload();
}
