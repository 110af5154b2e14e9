import { StandInService } from '#/app/services/StandInService';

export const AdService = new StandInService('AdService');
export const SplashAdService = new StandInService('SplashAdService');
export const PasswordLockService = new StandInService('PasswordLockService');
