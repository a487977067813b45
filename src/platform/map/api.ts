// The map under the Home screen: the driver's car, customers' pins and the route line, with camera
// moves the screen starts itself. Phones use Google's map; the browser draws a plain map of its own.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  /** Room in points kept free at each edge, e.g. for panels over the map. */
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** The camera moves a screen starts, through the map's ref. */
export interface MapHandle {
  /** Moves the camera to the region over `duration` ms (phones' default when left out). */
  animateToRegion(region: Region, duration?: number): void;
  /** Moves the camera so every coordinate shows, keeping the padding free. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
}

export type MapType = 'standard' | 'satellite';

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  /** Where the camera starts. */
  initialRegion?: Region;
  /** The camera's region; a change in value moves the camera there. */
  region?: Region;
  showsTraffic?: boolean;
  mapType?: MapType;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  rotateEnabled?: boolean;
  /** The camera came to rest after a drag, a pinch or an animated move. */
  onRegionChangeComplete?: (region: Region) => void;
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The point of the marker's picture that sits on the coordinate, as shares of its width and height. */
  anchor?: { x: number; y: number };
  /** What the marker stands for; screen readers read it, phones show it under the title. */
  description?: string;
  title?: string;
  zIndex?: number;
  testID?: string;
  /** The marker's picture; without it, the platform's own pin. */
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  testID?: string;
}

/** Google's default: the bottom middle of the picture sits on the coordinate. */
export const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
