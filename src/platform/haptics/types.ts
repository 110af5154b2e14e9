export type ImpactKind = 'light' | 'medium' | 'heavy';

/** A short tactile answer to a touch; devices without a haptic engine give none. */
export interface Haptics {
  impact(kind: ImpactKind): Promise<void>;
}
