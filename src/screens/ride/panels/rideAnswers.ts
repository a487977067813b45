// The stored answers the ride panels read, picked so that an answer with the same records (an idle
// status tick) redraws nothing.
import { shallowEqual, useStore } from '@/store';
import type { CheckStatus, GlobalState, RideRequest } from '@/store/types';

const selectStatus = (state: GlobalState): Partial<CheckStatus> => ({
  request: state.resCheckStatus?.request,
  reservedRequest: state.resCheckStatus?.reservedRequest,
  pending_rating: state.resCheckStatus?.pending_rating,
});

/** The status answer's request, reserved request and pending rating. */
export const useStatusAnswer = () => useStore(selectStatus, shallowEqual);

const selectTrailRequest = (state: GlobalState) =>
  state.resupdaterideinfowithlocaldata?.request as RideRequest | null | undefined;

/** The request of the last trail upload's answer. */
export const useTrailRequest = () => useStore(selectTrailRequest);
