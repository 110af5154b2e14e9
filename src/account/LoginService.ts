import { StandInService } from '#/app/services/StandInService';

export const LoginService = new StandInService('LoginService');
