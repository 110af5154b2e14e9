/*
 * Pins the starting values of the garden and sign-in parts, which are shared in two ways. The
 * garden records are frozen objects, while the sign-in values come from functions that build a new
 * object on each call and may therefore be changed by the caller.
 */
import { getPlantById, InitLeaf, InitWallpaper, LeafTransType, LeafUseType, WallpaperStatus } from '../GardenCatalog';
import { LoginType, newLoginInfo, newLoginStatus } from '../LoginInfo';

describe('garden', () => {
  test('a plant is found by its id as a number or as decimal text', () => {
    expect(getPlantById(1)).toBeDefined();
    expect(getPlantById('1')).toBe(getPlantById(1));
  });

  // Text must be the id exactly as written in decimal: 1.0 equals 1 as a number but finds nothing.
  test.each([[99], ['1.0'], [''], [null], [undefined]])('getPlantById(%p) finds nothing', (id) => {
    expect(getPlantById(id)).toBeUndefined();
  });

  test('the starting records are frozen templates', () => {
    expect(InitLeaf).toEqual({
      amount: 150,
      transType: LeafTransType.Income,
      useType: LeafUseType.SystemGives,
      plantingId: 0,
      addTime: 0,
      dateTime: 0,
      updatedTime: 0,
      extra: {},
    });
    expect(InitWallpaper).toMatchObject({ wallpaperId: 1, status: WallpaperStatus.InUse, usedLeaves: 0 });
    // Only a positive time is required, whereas the starting leaf record has an addTime of 0.
    expect(InitWallpaper.addTime).toBeGreaterThan(0);
    expect([Object.isFrozen(InitLeaf), Object.isFrozen(InitLeaf.extra), Object.isFrozen(InitWallpaper)]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('sign-in defaults', () => {
  test('newLoginInfo builds one entry per kind, sharing nothing between calls', () => {
    const first = newLoginInfo();
    expect(first).toEqual({
      apple: { loginType: 'apple', isLogin: false, loginTime: 0, logoutTime: 0, authInfo: {}, userInfo: {} },
      wechat: { loginType: 'wechat', isLogin: false, loginTime: 0, logoutTime: 0, authInfo: {}, userInfo: {} },
      qq: { loginType: 'qq', isLogin: false, loginTime: 0, logoutTime: 0, authInfo: {}, userInfo: {} },
    });
    // Writes into the first result so that a nested object shared between calls would show up in
    // the second.
    first[LoginType.WeChat].userInfo.nickname = '晴禾';
    const second = newLoginInfo();
    expect(second[LoginType.WeChat]).not.toBe(first[LoginType.WeChat]);
    expect(second[LoginType.WeChat].userInfo).toEqual({});
  });

  test('newLoginStatus is signed out and new on every call', () => {
    const first = newLoginStatus();
    // toStrictEqual also rejects extra keys that hold undefined.
    expect(first).toStrictEqual({ isLogin: false, accessToken: null, loginTime: 0, logoutTime: 0 });
    expect(newLoginStatus()).not.toBe(first);
  });
});
