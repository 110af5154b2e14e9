/*
 * Creates two shared StandInService instances, each given its own service name.
 */
import { StandInService } from '#/app/services/StandInService';

export const SplashAdService = new StandInService('SplashAdService');
export const PasswordLockService = new StandInService('PasswordLockService');
