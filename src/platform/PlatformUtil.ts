/*
 * Reads the window size, brand and model when it is set up and offers them as one facts object,
 * with a few calls that go back to the device, the key-value store or the snapshot and file
 * adapters when used. The window size is settled first, because the aspect ratio and the size
 * classes are derived from it. Later the object's own code changes just the display size, through
 * correctDisplaySize. A failure while reading the brand, the widget bridge or the stored font
 * choice falls back to a default, while a failed font write or snapshot reaches the caller.
 */
import { deviceInfo, type DeviceInfo } from '#/platform/device';
import { fileCopier, type FileCopier } from '#/platform/file-system';
import { keyValueStore, type KeyValueStore } from '#/platform/key-value';
import { createLogger } from '#/platform/shared/Logger';
import { viewSnapshot, type SnapshotOptions, type ViewSnapshot } from '#/platform/snapshot';
import { widgetBridgeInfo, type WidgetBridgeInfo } from '#/platform/widget-bridge';

const log = createLogger('PlatformUtil');

export const USE_SYSTEM_FONT_KEY = 'useSystemFont';
/**
 * Smallest difference, in the unit of the window size, that counts as a correction; exactly 10
 * already does.
 */
const DISPLAY_CORRECTION_MIN = 10;

/**
 * Keyed by the device identifier, whose numbers do not follow the model names: iPhone14,5 is an
 * iPhone 13. An identifier without a row keeps the name the system gave.
 */
const IPHONE_MODELS: Record<string, string> = {
  'iPhone12,1': 'iPhone 11',
  'iPhone12,3': 'iPhone 11 Pro',
  'iPhone12,5': 'iPhone 11 Pro Max',
  'iPhone12,8': 'iPhone SE',
  'iPhone13,1': 'iPhone 12 mini',
  'iPhone13,2': 'iPhone 12',
  'iPhone13,3': 'iPhone 12 Pro',
  'iPhone13,4': 'iPhone 12 Pro Max',
  'iPhone14,4': 'iPhone 13 mini',
  'iPhone14,5': 'iPhone 13',
  'iPhone14,2': 'iPhone 13 Pro',
  'iPhone14,3': 'iPhone 13 Pro Max',
};

export interface PlatformDeps {
  device: DeviceInfo;
  keyValue: KeyValueStore;
  widgetBridge: WidgetBridgeInfo | null;
  snapshot: ViewSnapshot;
  files: FileCopier;
  now?: () => number;
}

/**
 * The data fields end up in the JSON of the facts, so adding, renaming or reordering one changes
 * that text.
 */
export interface PlatformFacts {
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly isIphoneX: boolean;
  readonly width: number;
  readonly height: number;
  displayWidth: number;
  displayHeight: number;
  readonly isShortScreen: boolean;
  readonly isLongScreen: boolean;
  readonly isNarrowScreen: boolean;
  readonly isWideScreen: boolean;
  readonly brand: string;
  readonly model: string;
  readonly deviceId: string;
  readonly hasOPPOAppStore: boolean;
  readonly oppoChecked: boolean;
  /** Android: the API level as decimal text; iOS: the system version text. A function, so it stays out of the JSON of the facts. */
  getOSVersion(): string;
  isOPPO(): boolean;
  isVIVO(): boolean;
  getUseSystemFont(): boolean;
  setUseSystemFont(useSystemFont: boolean): Promise<void> | undefined;
  /** Android: the root view's first layout corrects the display size when it measures a clearly different one. */
  correctDisplaySize(measuredWidth: number, measuredHeight: number): void;
  takeSnapshot(view: unknown, options?: SnapshotOptions): Promise<string>;
}

function computeWindow(deps: PlatformDeps, isAndroid: boolean) {
  let { width, height } = deps.device.getWindowSize();
  if (isAndroid) {
    // On Android the real window height replaces the toolkit's, while the width stays as it was.
    height = deps.device.getRealWindowHeight();
    try {
      const extra = deps.widgetBridge?.getExtraInfo();
      // Swaps only when the bridge says exactly false and the window is wider than high: 800×400
      // becomes 400×800. A missing flag changes nothing.
      if (extra && extra.is_portrait === false && width > height) [width, height] = [height, width];
    } catch {
      // A missing or failing widget bridge leaves the toolkit's size.
    }
  }
  return { width, height };
}

function computeModel(device: DeviceInfo, isIOS: boolean): string {
  let model = device.model;
  if (!isIOS) return model;
  try {
    // Only the bare name "iPhone" is looked up, so iPhone13,2 reads "iPhone 12" while a model
    // already given as "iPhone 15" is kept.
    if (model === 'iPhone' && IPHONE_MODELS[device.deviceId]) model = IPHONE_MODELS[device.deviceId];
  } catch (error) {
    log.warn('PlatformUtil getiPhone model info error', error);
  }
  return model;
}

/** A snapshot name from outside must not climb out of the capture folder. */
function isPlainFileName(name: string | undefined): name is string {
  // Refuses an empty name, both kinds of slash, a NUL character and two dots in a row anywhere,
  // even inside a name such as "a..b.png".
  return !!name && !/[/\\\0]/.test(name) && !name.includes('..');
}

function snapshotFileName(options: SnapshotOptions, now: number): string {
  // A plain name is used as it is, without an extension added; the format matters only for the
  // generated name.
  if (isPlainFileName(options.fileName)) return options.fileName;
  return `Marlunet-${now}.${options.format ?? 'png'}`;
}

export function createPlatformUtil(deps: PlatformDeps): PlatformFacts {
  const now = deps.now ?? Date.now;
  const isIOS = deps.device.os === 'ios';
  const isAndroid = deps.device.os === 'android';
  const { width, height } = computeWindow(deps, isAndroid);
  // Height over width in whole hundredths, rounded down: 812 / 375 gives 216, 667 / 375 gives 177.
  const ratio = Math.floor((height / width) * 100);

  // Looks for a part of the lower-cased brand, so the letters must be passed in lower case;
  // "realme-oppo-edition" counts as OPPO.
  const brandContains = (letters: string, failureText: string): boolean => {
    if (isIOS) return false;
    try {
      const brand = (deps.device.brand || 'others').toLowerCase();
      const result = brand.includes(letters);
      log.info(`is ${letters}`, result);
      return result;
    } catch (error) {
      log.warn(failureText, error);
      return false;
    }
  };

  const facts: PlatformFacts = {
    isIOS,
    isAndroid,
    isIphoneX: isIOS && (ratio === 216 || ratio === 217),
    width,
    height,
    displayWidth: width,
    displayHeight: height,
    // Nothing sets isShortScreen, isWideScreen, hasOPPOAppStore or oppoChecked; they stay false and still count
    // in the facts' JSON that the check-in card's device number is made of.
    isShortScreen: false,
    isLongScreen: height >= 800,
    isNarrowScreen: width <= 360,
    isWideScreen: false,
    brand: safeBrand(deps.device),
    model: computeModel(deps.device, isIOS),
    deviceId: deps.device.deviceId,
    hasOPPOAppStore: false,
    oppoChecked: false,
    getOSVersion: () => deps.device.osVersion,
    isOPPO: () => brandContains('oppo', 'isOPPO error'),
    isVIVO: () => brandContains('vivo', 'isVIVO error'),
    getUseSystemFont() {
      if (!isAndroid) return false;
      try {
        // Only the exact text "true" switches the font on; "TRUE" or "1" reads as false.
        return deps.keyValue.getString(USE_SYSTEM_FONT_KEY) === 'true';
      } catch (error) {
        log.warn('useSystemFont error', error);
        return false;
      }
    },
    setUseSystemFont(useSystemFont) {
      if (!isAndroid) return undefined;
      const value = useSystemFont ? 'true' : 'false';
      return deps.keyValue.setString(USE_SYSTEM_FONT_KEY, value).then(() => log.info('useSystemFont stored', value));
    },
    // Each side is compared with its last accepted value, and a zero measurement is ignored. From
    // 390×844, a measured 395×0 changes nothing and 412×800 replaces both; width, height and the
    // size classes stay.
    correctDisplaySize(measuredWidth, measuredHeight) {
      if (!isAndroid) return;
      if (measuredWidth && Math.abs(measuredWidth - facts.displayWidth) >= DISPLAY_CORRECTION_MIN) {
        facts.displayWidth = measuredWidth;
      }
      if (measuredHeight && Math.abs(measuredHeight - facts.displayHeight) >= DISPLAY_CORRECTION_MIN) {
        facts.displayHeight = measuredHeight;
      }
    },
    async takeSnapshot(view, options = {}) {
      const capturedPath = await deps.snapshot.capture(view, options);
      const name = snapshotFileName(options, now());
      // Keeps the capture's folder including its last slash, so the copy lands beside the capture.
      const targetPath = capturedPath.slice(0, capturedPath.lastIndexOf('/') + 1) + name;
      await deps.files.copyFile(capturedPath, targetPath);
      log.info('snapshot', capturedPath, targetPath);
      return targetPath;
    },
  };
  return facts;
}

/**
 * The brand is read while the facts are being built, so an error let through here would stop
 * createPlatformUtil altogether.
 */
function safeBrand(device: DeviceInfo): string {
  try {
    return device.brand;
  } catch {
    return '';
  }
}

/**
 * Built when the module is first loaded; its importers share this object, including later display
 * corrections.
 */
export const PlatformUtil: PlatformFacts = createPlatformUtil({
  device: deviceInfo,
  keyValue: keyValueStore,
  widgetBridge: widgetBridgeInfo,
  snapshot: viewSnapshot,
  files: fileCopier,
});
