// The app's own Android modules for drawing over other apps: the ride-offer overlay shown when a
// request arrives in the background, and the system permission it needs.
export interface OverlayApi {
  /** true or false as the system says; null where it cannot tell (iOS, module missing or failing). */
  checkOverlayPermission(): Promise<boolean | null>;
  /** Opens the system setting where the driver allows drawing over other apps. */
  checkAndRequestOverlayPermission(): Promise<void>;
  /** Brings up the native ride-offer overlay. */
  showOverlay(): Promise<void>;
}
