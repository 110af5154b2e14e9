import { AppRegistry } from 'react-native';

import { DeviceInspector } from './DeviceInspector';

const INSPECTOR_VIEW = 'DeviceInspector';
// Small, over the middle of the header's top edge, where no control of the app sits.
const CLOSED: Partial<CSSStyleDeclaration> = { top: '2px', left: 'calc(50% - 20px)', width: '40px', height: '18px' };
const OPEN: Partial<CSSStyleDeclaration> = { top: '0', left: '0', width: '100%', height: '100%' };

/**
 * `?device=1` starts the device inspector beside the app, in the development and browser-test builds only. It
 * runs as a view of its own in a box above every layer of the app, dialogs included, which covers no more of the
 * app than its button until it opens.
 */
export function startDeviceInspector(query: URLSearchParams): void {
  if (query.get('device') !== '1') return;
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'fixed', zIndex: '100000', display: 'flex' }, CLOSED);
  document.body.appendChild(host);
  const onOpenChange = (open: boolean) => Object.assign(host.style, open ? OPEN : CLOSED);
  function InspectorView() {
    return <DeviceInspector onOpenChange={onOpenChange} />;
  }
  AppRegistry.registerComponent(INSPECTOR_VIEW, () => InspectorView);
  AppRegistry.runApplication(INSPECTOR_VIEW, { rootTag: host });
}
