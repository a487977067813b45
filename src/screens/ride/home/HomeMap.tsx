import { memo, useCallback, useEffect, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { Display } from '@/component';
import { MapView, Polyline, type MapHandle } from '@/platform/map';
import { shallowEqual } from '@/store';
import {
  CAMERA_MOVE_MS,
  FIT_PADDING,
  followRegion,
  framingFor,
  idleReturnDue,
  START_REGION,
} from '@/ride/camera';
import { getPositions, subscribePositions, useCarPosition } from '@/ride/driverPosition';
import { mapLayers } from './homeRules';
import { getLive, getRide, patchRide, subscribeRide, useRide } from '@/ride/rideHolder';
import type { RideState } from '@/ride/rideState';

export type HomeMapProps = {
  mapRef: RefObject<MapHandle | null>;
  showsTraffic: boolean;
  satellite: boolean;
};

const selectLayers = (ride: RideState) => ({
  driveAction: ride.driveAction,
  reserveAction: ride.reserveAction,
  customerLocation: ride.customerLocation,
  reservedCustomerLocation: ride.reservedCustomerLocation,
  coordinates: ride.route.coordinates,
});

// Only the car redraws with every fix; the bearing is the heading at that moment.
function CarLayer() {
  const car = useCarPosition();
  if (!car) return null;
  return (
    <Display.CarMarker
      car={{ latitude: Number(car.latitude), longitude: Number(car.longitude) }}
      bearing={getLive().heading ?? 0}
    />
  );
}

/** Frames driver and pickup once per request, whenever one of the four inputs changes. */
function useFraming(mapRef: HomeMapProps['mapRef']) {
  useEffect(() => {
    const evaluate = () => {
      const map = mapRef.current;
      if (!map) return;
      const ride = getRide();
      const framing = framingFor({
        car: getPositions().car,
        customer: ride.customerLocation,
        driveAction: ride.driveAction,
        fitted: ride.fitted,
      });
      if (!framing) return;
      // Marked framed in one patch, before the camera moves: the patch reaches this listener again
      // at once, and whatever a camera move sets off must find the request already framed.
      const clearRoute = framing.kind === 'near' && framing.clearRoute;
      patchRide(clearRoute ? { fitted: true, route: { ...ride.route, coordinates: [] } } : { fitted: true });
      if (framing.kind === 'near') map.animateToRegion(framing.region, CAMERA_MOVE_MS);
      else map.fitToCoordinates(framing.coordinates, { edgePadding: FIT_PADDING, animated: true });
    };
    const unsubscribeRide = subscribeRide(evaluate);
    const unsubscribePositions = subscribePositions(evaluate);
    evaluate();
    return () => {
      unsubscribeRide();
      unsubscribePositions();
    };
  }, [mapRef]);
}

/** The full-window map with the car, the customer, the route and the camera rules. */
function Map({ mapRef, showsTraffic, satellite }: HomeMapProps) {
  const ride = useRide(selectLayers, shallowEqual);
  const car = useCarPosition();
  const layers = mapLayers({
    driveAction: ride.driveAction,
    reserveAction: ride.reserveAction,
    carPosition: car,
    customerPosition: ride.customerLocation,
    reservedCustomerPosition: ride.reservedCustomerLocation,
    routeLength: ride.coordinates.length,
  });
  useFraming(mapRef);

  // The idle map always comes back to the driver after a drag or a move.
  const handleRegionChangeComplete = useCallback(() => {
    const target = getPositions().cameraTarget;
    if (idleReturnDue(getRide().driveAction, target) && target) {
      mapRef.current?.animateToRegion(followRegion(target), CAMERA_MOVE_MS);
    }
  }, [mapRef]);

  return (
    <MapView
      ref={mapRef}
      testID="home-map"
      style={StyleSheet.absoluteFill}
      initialRegion={START_REGION}
      region={START_REGION}
      showsTraffic={showsTraffic}
      mapType={satellite ? 'satellite' : 'standard'}
      showsUserLocation={false}
      followsUserLocation={false}
      showsMyLocationButton={false}
      rotateEnabled={false}
      onRegionChangeComplete={handleRegionChangeComplete}
    >
      {layers.customerMarker && <Display.CustomerMarker customerLocation={ride.customerLocation} />}
      {layers.reservedCustomerMarker && (
        <Display.CustomerMarker customerLocation={ride.reservedCustomerLocation} isReserve />
      )}
      <CarLayer />
      {layers.route && (
        <Polyline testID="home-route" coordinates={ride.coordinates} strokeWidth={4} strokeColor="red" />
      )}
    </MapView>
  );
}

export const HomeMap = memo(Map);
