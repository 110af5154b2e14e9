import { StandInService } from '#/services/StandInService';

export const SplashAdService = new StandInService('SplashAdService');
