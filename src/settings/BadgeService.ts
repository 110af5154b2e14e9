import { StandInService } from '#/app/services/StandInService';

class BadgeServiceStandIn extends StandInService {
  constructor() {
    super('BadgeService');
  }

  /** The praise badge is the settings subsystem's; until it exists no tab carries a dot. */
  shouldShowTabBadge(_tabKey: string): boolean {
    return false;
  }
}

export const BadgeService = new BadgeServiceStandIn();
