// The in-ride panels as the Home screen lays them over the map. Each layer reads the ride phase and
// the stored answers it needs itself, so a status tick redraws only the layers whose input changed,
// never the whole screen; every action goes through the ride's operations.
import { memo } from 'react';
import { shallowEqual, useStore } from '@/store';
import type { GlobalState } from '@/store/types';
import { CancelReasonSheet } from './CancelReasonSheet';
import { DeliveryOffer } from './DeliveryOffer';
import { RatingModal } from './RatingModal';
import { RequestOffer } from './RequestOffer';
import { ReservedTripModal } from './ReservedTripModal';
import type { RideActions } from '@/ride/rideActions';
import { useStatusAnswer } from './rideAnswers';
import { useRide } from '@/ride/rideHolder';
import type { RideState } from '@/ride/rideState';
import { Services } from './Services';
import { TripCodePanel } from './TripCodePanel';
import { TripStatusPanel } from './TripStatusPanel';
import { WaitingCost } from './WaitingCost';

type LayerProps = { actions: RideActions };

const selectRide = (ride: RideState) => ({
  driveAction: ride.driveAction,
  driveType: ride.driveType,
  reserveAction: ride.reserveAction,
  estimatedTimes: ride.route.estimatedTimes,
  reservedTripDet: ride.reservedTripDet,
});

const usePhase = () => useRide(selectRide, shallowEqual);

/** The panels along the bottom: status card, offers, the double-trip modal and the in-trip panel. */
function Lower({ actions }: LayerProps) {
  const { driveAction, driveType, reserveAction, estimatedTimes, reservedTripDet } = usePhase();
  const status = useStatusAnswer();
  return (
    <>
      <TripStatusPanel
        driveAction={driveAction}
        driveType={driveType}
        handleArrived={() => void actions.confirmArrived()}
        handleStart={actions.handleStart}
        handlePaid={() => void actions.handlePaid()}
        handleGoogleMap={actions.handleGoogleMap}
        setIsDecline={actions.setIsDecline}
        navigateToChat={actions.navigateToChat}
      />
      <RequestOffer
        driveAction={driveAction}
        reserveAction={reserveAction}
        driveType={driveType}
        request={status.reservedRequest || status.request}
        estimatedTimes={estimatedTimes}
        handleCancel={(which) => void actions.handleCancel(which)}
        handleApprove={(which) => void actions.handleApprove(which)}
      />
      <ReservedTripModal
        visible={reservedTripDet}
        reservedRequest={status.reservedRequest}
        toggleReservedTripDet={actions.toggleReservedTripDet}
      />
      <DeliveryOffer
        driveAction={driveAction}
        driveType={driveType}
        estimatedTimes={estimatedTimes}
        handleCancel={() => void actions.handleCancel(0)}
        handleApprove={() => void actions.handleApprove(0)}
      />
      {/* A reserved request's card takes the bottom of the screen while it is offered. */}
      <Services
        driveAction={reserveAction === 0 ? null : driveAction}
        driveType={driveType}
        handleWait={() => void actions.handleWait()}
        handleComplete={actions.handleComplete}
        handleReservedTripToggle={() => void actions.handleReservedTripToggle()}
        toggleReservedTripDet={actions.toggleReservedTripDet}
      />
    </>
  );
}

export const LowerRidePanels = memo(Lower);

/** The waiting card at the pickup; drawn again with every status answer. */
export function WaitingLayer() {
  const driveAction = useRide((ride) => ride.driveAction);
  const { request } = useStatusAnswer();
  return <WaitingCost driveAction={driveAction} request={request} />;
}

export const CancelLayer = memo(function CancelLayer({ actions }: LayerProps) {
  const isDecline = useRide((ride) => ride.isDecline);
  return (
    <CancelReasonSheet
      isDecline={isDecline}
      setIsDecline={actions.setIsDecline}
      onDecline={actions.onDecline}
      handleCancel={() => void actions.handleCancel(0)}
    />
  );
});

export const TripCodeLayer = memo(function TripCodeLayer({ actions }: LayerProps) {
  const tripCode = useRide((ride) => ride.tripCode);
  const driveType = useRide((ride) => ride.driveType);
  return (
    <TripCodePanel
      tripCode={tripCode}
      setTripCode={actions.setTripCode}
      driveType={driveType}
      handleCheckTripCode={() => void actions.handleCheckTripCode()}
    />
  );
});

// A promotion runs while its stored answer carries data.
const selectPromotion = (state: GlobalState) => {
  const data = (state.resActivePromo as { data?: { data?: unknown } } | undefined)?.data?.data;
  return data !== undefined && data !== null;
};

export const RatingLayer = memo(function RatingLayer({ actions }: LayerProps) {
  const visible = useRide((ride) => ride.rating.visible);
  const rate = useRide((ride) => ride.rating.rate);
  const isShowGift = useStore(selectPromotion);
  return (
    <RatingModal
      visible={visible}
      rate={rate}
      isShowGift={isShowGift}
      handlePressStar={actions.handlePressStar}
      setRate={actions.setRate}
      setComment={actions.setComment}
      handlePressRate={actions.handlePressRate}
      getUserGift={actions.getUserGift}
      setIsRatingModal={actions.setIsRatingModal}
    />
  );
});
