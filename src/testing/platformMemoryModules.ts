// Under jest every `#/platform/<name>` resolves to its memory module (jest.config.js). Each must offer at least
// what the phone and the web index offer, so a screen or service under test finds everything it imports.
type Offers<Memory extends Phone & Web, Phone, Web = Phone> = Memory;

/**
 * Each key is the folder name under `#/platform/`, and its entry is checked on its own: `Offers`
 * resolves to the memory module's type, but only compiles if that type is assignable to the phone
 * and web types together. The check runs in type checking alone, and it covers just the folders
 * listed here, so a new platform folder needs its own entry.
 */
export type PlatformMemoryModules = {
  /**
   * With three arguments the memory module must satisfy the intersection of both indexes. If the
   * phone index exported a and b and the web index a and c, the memory module would need a, b and
   * c; an additional d would be accepted.
   */
  alert: Offers<
    typeof import('#/platform/alert/memory'),
    typeof import('#/platform/alert/index'),
    typeof import('#/platform/alert/index.web')
  >;
  'app-config': Offers<typeof import('#/platform/app-config/memory'), typeof import('#/platform/app-config/index')>;
  'app-settings': Offers<
    typeof import('#/platform/app-settings/memory'),
    typeof import('#/platform/app-settings/index'),
    typeof import('#/platform/app-settings/index.web')
  >;
  'app-state': Offers<
    typeof import('#/platform/app-state/memory'),
    typeof import('#/platform/app-state/index.native'),
    typeof import('#/platform/app-state/index.web')
  >;
  'apple-auth': Offers<
    typeof import('#/platform/apple-auth/memory'),
    typeof import('#/platform/apple-auth/index'),
    typeof import('#/platform/apple-auth/index.web')
  >;
  'back-key': Offers<
    typeof import('#/platform/back-key/memory'),
    typeof import('#/platform/back-key/index'),
    typeof import('#/platform/back-key/index.web')
  >;
  'common-util': Offers<
    typeof import('#/platform/common-util/memory'),
    typeof import('#/platform/common-util/index'),
    typeof import('#/platform/common-util/index.web')
  >;
  /**
   * The phone side is named by its full file, here `index.native`, because the check compares
   * exactly the files written in the entry.
   */
  device: Offers<
    typeof import('#/platform/device/memory'),
    typeof import('#/platform/device/index.native'),
    typeof import('#/platform/device/index.web')
  >;
  'device-calendar': Offers<
    typeof import('#/platform/device-calendar/memory'),
    typeof import('#/platform/device-calendar/index'),
    typeof import('#/platform/device-calendar/index.web')
  >;
  'error-handler': Offers<
    typeof import('#/platform/error-handler/memory'),
    typeof import('#/platform/error-handler/index'),
    typeof import('#/platform/error-handler/index.web')
  >;
  'file-system': Offers<
    typeof import('#/platform/file-system/memory'),
    typeof import('#/platform/file-system/index'),
    typeof import('#/platform/file-system/index.web')
  >;
  /**
   * `typeof import(...)` is a type query and is erased, so naming the phone index here loads none
   * of its native code under jest.
   */
  haptics: Offers<
    typeof import('#/platform/haptics/memory'),
    typeof import('#/platform/haptics/index'),
    typeof import('#/platform/haptics/index.web')
  >;
  'headless-task': Offers<
    typeof import('#/platform/headless-task/memory'),
    typeof import('#/platform/headless-task/index'),
    typeof import('#/platform/headless-task/index.web')
  >;
  /**
   * Without a third argument `Web` defaults to `Phone`, and the constraint shrinks to the one
   * index. Exports of a separate web index would go unchecked until it is passed as the third
   * argument.
   */
  http: Offers<typeof import('#/platform/http/memory'), typeof import('#/platform/http/index')>;
  'key-value': Offers<
    typeof import('#/platform/key-value/memory'),
    typeof import('#/platform/key-value/index'),
    typeof import('#/platform/key-value/index.web')
  >;
  keyboard: Offers<
    typeof import('#/platform/keyboard/memory'),
    typeof import('#/platform/keyboard/index'),
    typeof import('#/platform/keyboard/index.web')
  >;
  'local-notifications': Offers<
    typeof import('#/platform/local-notifications/memory'),
    typeof import('#/platform/local-notifications/index'),
    typeof import('#/platform/local-notifications/index.web')
  >;
  /**
   * An export found in both indexes must fit both types. If the phone's returned string and the
   * web's string or null, a memory version returning string passes, while one that may return null
   * fails against the phone.
   */
  network: Offers<
    typeof import('#/platform/network/memory'),
    typeof import('#/platform/network/index'),
    typeof import('#/platform/network/index.web')
  >;
  /**
   * The constraint asks for at least the indexes' exports, so test helpers such as the `reset`
   * that `resetMemorySharing` calls may exist in the memory module alone.
   */
  share: Offers<
    typeof import('#/platform/share/memory'),
    typeof import('#/platform/share/index'),
    typeof import('#/platform/share/index.web')
  >;
  'sign-in-sheet': Offers<
    typeof import('#/platform/sign-in-sheet/memory'),
    typeof import('#/platform/sign-in-sheet/index')
  >;
  /**
   * Only exported values take part in `typeof import(...)`: an interface or type alias absent from
   * the memory module is not reported here.
   */
  snapshot: Offers<
    typeof import('#/platform/snapshot/memory'),
    typeof import('#/platform/snapshot/index'),
    typeof import('#/platform/snapshot/index.web')
  >;
  sound: Offers<
    typeof import('#/platform/sound/memory'),
    typeof import('#/platform/sound/index'),
    typeof import('#/platform/sound/index.web')
  >;
  'splash-screen': Offers<
    typeof import('#/platform/splash-screen/memory'),
    typeof import('#/platform/splash-screen/index'),
    typeof import('#/platform/splash-screen/index.web')
  >;
  'tracking-permission': Offers<
    typeof import('#/platform/tracking-permission/memory'),
    typeof import('#/platform/tracking-permission/index'),
    typeof import('#/platform/tracking-permission/index.web')
  >;
  'wechat-sdk': Offers<
    typeof import('#/platform/wechat-sdk/memory'),
    typeof import('#/platform/wechat-sdk/index'),
    typeof import('#/platform/wechat-sdk/index.web')
  >;
  'widget-bridge': Offers<
    typeof import('#/platform/widget-bridge/memory'),
    typeof import('#/platform/widget-bridge/index'),
    typeof import('#/platform/widget-bridge/index.web')
  >;
  'shared-group-store': Offers<
    typeof import('#/platform/shared-group-store/memory'),
    typeof import('#/platform/shared-group-store/index'),
    typeof import('#/platform/shared-group-store/index.web')
  >;
  linking: Offers<
    typeof import('#/platform/linking/memory'),
    typeof import('#/platform/linking/index'),
    typeof import('#/platform/linking/index.web')
  >;
  'web-view': Offers<
    typeof import('#/platform/web-view/memory'),
    typeof import('#/platform/web-view/index'),
    typeof import('#/platform/web-view/index.web')
  >;
  'splash-ad': Offers<
    typeof import('#/platform/splash-ad/memory'),
    typeof import('#/platform/splash-ad/index'),
    typeof import('#/platform/splash-ad/index.web')
  >;
  /**
   * An export typed `any` in a memory module satisfies nearly every type asked of it, so keep
   * those exports precisely typed or the check loses its force.
   */
  packages: Offers<
    typeof import('#/platform/packages/memory'),
    typeof import('#/platform/packages/index'),
    typeof import('#/platform/packages/index.web')
  >;
  clipboard: Offers<
    typeof import('#/platform/clipboard/memory'),
    typeof import('#/platform/clipboard/index'),
    typeof import('#/platform/clipboard/index.web')
  >;
};
