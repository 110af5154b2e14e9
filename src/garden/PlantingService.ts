import { StandInService } from '#/app/services/StandInService';

export const PlantingService = new StandInService('PlantingService');
