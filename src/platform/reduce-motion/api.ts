// The system's motion settings: iOS "Reduce Motion" and Android's "Remove animations", which the
// map and the offer animations depend on.
export interface ReduceMotionApi {
  /** Whether the system asks for reduced motion (the app reads it on iOS). Rejects when unreadable. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Whether Android's animations are on; null where there is no answer (iOS, module missing). */
  areAnimationsEnabled(): Promise<boolean | null>;
}
