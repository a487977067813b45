/*
 * Draws the map, its markers and the route line on phones with react-native-maps, using Google's
 * map on both systems. Props go through to the native components almost unchanged; what is added
 * is a narrow ref for camera moves, a default anchor and a wrapper around marker pictures.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import NativeMapView, {
  MarkerAnimated,
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
import type { MapHandle, MarkerProps, MapViewProps, PolylineProps } from './api';
import { DEFAULT_ANCHOR } from './api';

export * from './api';

export function MapView({ ref, children, ...props }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // Screens get only these two camera moves, not the native map itself. The handle is built once
  // and reads map.current at each call, so a move asked for while no native map is mounted does
  // nothing.
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
    }),
    [],
  );
  return (
    <NativeMapView ref={map} provider={PROVIDER_GOOGLE} {...props}>
      {children}
    </NativeMapView>
  );
}

// On the new architecture a layout-only wrapper is flattened away and the marker then measures the
// picture inside it wrongly; `collapsable={false}` keeps the wrapper as the marker's view.
function markerPicture(children: MarkerProps['children']) {
  // Without a picture no wrapper is made, as an empty view would take the place of the platform's
  // own pin.
  return children ? <View collapsable={false}>{children}</View> : undefined;
}

export function Marker({ children, anchor = DEFAULT_ANCHOR, ...props }: MarkerProps) {
  return (
    <NativeMarker anchor={anchor} {...props}>
      {markerPicture(children)}
    </NativeMarker>
  );
}

export function AnimatedMarker({ children, anchor = DEFAULT_ANCHOR, ...props }: MarkerProps) {
  return (
    <MarkerAnimated anchor={anchor} {...props}>
      {markerPicture(children)}
    </MarkerAnimated>
  );
}

export function Polyline(props: PolylineProps) {
  return <NativePolyline {...props} />;
}
