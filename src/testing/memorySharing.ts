import { ServerService } from '#/account/ServerService';
import { alertAdapter } from '#/platform/alert/memory';
import { viewSnapshot } from '#/platform/snapshot/memory';
import { shareAdapter } from '#/platform/share/memory';
import { ShareService } from '#/settings/ShareService';

/**
 * Before a test that shares a picture: the in-memory snapshot, share sheet and alert start empty, the share service
 * uses that sheet, and the user actions sent are recorded on the answered spy.
 */
export function resetMemorySharing(): jest.SpyInstance {
  viewSnapshot.calls.length = 0;
  viewSnapshot.failWith(null);
  shareAdapter.reset();
  alertAdapter.messages.length = 0;
  ShareService.adapter = shareAdapter;
  return jest.spyOn(ServerService, 'saveUserAction').mockResolvedValue(undefined);
}
