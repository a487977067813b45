import { Image, StyleSheet } from 'react-native';
import pin from '@/assets/map.png';
import { picture } from '@/assets/picture';
import { Marker, type LatLng } from '@/platform/map';

export type CustomerMarkerProps = {
  customerLocation?: LatLng | null;
  /** Marks the reserved request's pickup; it shows the same pin. */
  isReserve?: boolean;
};

const pinPicture = picture(pin);

// The pin's tip is drawn 40 % from its left edge.
const PIN_TIP = { x: 0.4, y: 1 };

/** The customer's pickup point. */
export function CustomerMarker({ customerLocation }: CustomerMarkerProps) {
  if (!customerLocation?.latitude || !customerLocation.longitude) return null;
  return (
    <Marker coordinate={customerLocation} zIndex={0} anchor={PIN_TIP} description="Хэрэглэгчийн байршил">
      <Image source={pinPicture} style={styles.pin} resizeMode="contain" />
    </Marker>
  );
}

const styles = StyleSheet.create({ pin: { width: 50, height: 50 } });
