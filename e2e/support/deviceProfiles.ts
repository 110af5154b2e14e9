/** The web build acts as either phone, chosen by `?os=`. */
export const DEVICE_PROFILES = ['ios', 'android'] as const;

export type DeviceProfile = (typeof DEVICE_PROFILES)[number];
