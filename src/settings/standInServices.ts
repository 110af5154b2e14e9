import { StandInService } from '#/services/StandInService';
import { RecordedCalls } from '#/services/RecordedCalls';

export const SplashAdService = new StandInService('SplashAdService');

/** Until the debug upload is built, the version row's sixth tap is recorded here. */
export const DebugUploadStandIn = {
  recorded: new RecordedCalls(),
  start(): void {
    DebugUploadStandIn.recorded.record('start');
  },
};
