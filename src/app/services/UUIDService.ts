/*
 * Keeps an identity string in the settings. When settings have loaded, the lookup returns a valid
 * stored value as it is; otherwise a new one is generated, saved through the store and remembered
 * in the instance. Lookup and save both reject while settings are not loaded.
 */
import { v1 as uuidV1 } from 'uuid';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName } from '#/model/SettingFieldName';
import { saveOneSetting } from '#/store/actions/settingsActions';

import { StoreService } from '#/services/StoreService';

const SETTINGS_NOT_LOADED = 'settings not loaded!';
const INVALID_USER_UUID = 'invalid user uuid';

/** The installation identity: a platform prefix and a time-based UUID with a random node. */
export class UUIDService extends StoreService {
  /** The identity this process generated; kept across destroy so a wipe writes it again. */
  userUUID: string | null = null;

  constructor(private readonly isAndroid: () => boolean = () => PlatformUtil.isAndroid) {
    super('UUIDService');
  }

  private get prefix(): string {
    return this.isAndroid() ? 'user-android-' : 'user-';
  }

  /**
   * Nothing awaits this lookup, so a rejection is caught and logged here.
   */
  protected onLoaded(): void {
    this.getUserUUID().catch((error: unknown) => this.log.error('getUserUUID error', error));
  }

  /**
   * Only the prefix is checked: 'user-android-0f6a' also starts with 'user-' and passes on iOS,
   * while 'user-0f6a' fails on Android.
   */
  _isValidUserUUID(value: unknown): value is string {
    return typeof value === 'string' && value.length > 0 && value.startsWith(this.prefix);
  }

  _generateUserUUID(): string {
    return `${this.prefix}${uuidV1()}`.toLowerCase();
  }

  private storedUserUUID(): unknown {
    return this.getState()?.settings[SettingFieldName.UserUUID];
  }

  async _getUserUUID(): Promise<string | null> {
    if (!this.loaded) throw new Error(SETTINGS_NOT_LOADED);
    const stored = this.storedUserUUID();
    return this._isValidUserUUID(stored) ? stored : null;
  }

  async getUserUUID(): Promise<string> {
    const current = await this._getUserUUID();
    if (current) return current;
    return this._saveUserUUID(this._generateUserUUID());
  }

  async _saveUserUUID(candidate: string): Promise<string> {
    if (!this.loaded || !this.store) throw new Error(SETTINGS_NOT_LOADED);
    if (!this._isValidUserUUID(candidate)) throw new Error(INVALID_USER_UUID);
    const stored = this.storedUserUUID();
    // A different valid identity already in the store wins, and the candidate is dropped without a
    // write.
    if (this._isValidUserUUID(stored) && stored !== candidate) return stored;
    const identity = this._isValidUserUUID(this.userUUID) ? this.userUUID : candidate;
    // Set before the await, so an overlapping call that generated its own candidate picks up this
    // identity instead.
    this.userUUID = identity;
    await this.store.dispatch(saveOneSetting(SettingFieldName.UserUUID, identity));
    return identity;
  }
}
