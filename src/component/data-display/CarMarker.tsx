import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AnimatedMarker, type LatLng } from '@/platform/map';
import { carFrameNumber, carFrames } from './carFrames';

export type CarMarkerProps = {
  car: LatLng;
  /** Degrees clockwise from north. */
  bearing: number;
  /** The Home screen passes it; the marker doesn't read it. */
  zIndex?: number;
};

const CENTRE = { x: 0.5, y: 0.5 };

const hasPosition = (point: LatLng | null) => !!point && !!point.latitude && !!point.longitude;

/**
 * The driver's own car. The picture never turns: one of 100 frames drawn in different headings is
 * picked by the bearing. The new bearing and position are taken after the render that brought them,
 * so the car shows from the second render on.
 */
function CarMarkerView({ car, bearing }: CarMarkerProps) {
  const lastBearing = useRef(bearing);
  const [shown, setShown] = useState<LatLng | null>(null);

  useEffect(() => {
    lastBearing.current = bearing;
    setShown(car);
  }, [car, bearing]);

  if (!shown || !hasPosition(shown)) return null;
  const frame = carFrameNumber(lastBearing.current);
  return (
    <AnimatedMarker coordinate={car} anchor={CENTRE} description="Таны байршил">
      <Image
        testID={`car-frame-${frame}`}
        source={carFrames[frame]}
        style={styles.car}
        resizeMode="contain"
      />
    </AnimatedMarker>
  );
}

/** Equal when the bearing and both coordinates are the same numbers, whatever record holds them. */
export function AreEquals(previous: CarMarkerProps, next: CarMarkerProps): boolean {
  return (
    previous.bearing === next.bearing &&
    previous.car?.longitude === next.car?.longitude &&
    previous.car?.latitude === next.car?.latitude
  );
}

export const CarMarker = memo(CarMarkerView, AreEquals);

const styles = StyleSheet.create({ car: { width: 65, height: 65 } });
