import { StandInService } from '#/services/StandInService';

export const SplashAdService = new StandInService('SplashAdService');
export const PasswordLockService = new StandInService('PasswordLockService');
