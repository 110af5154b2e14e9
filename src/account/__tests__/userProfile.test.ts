/*
 * Checks which name and avatar a profile shows, and how the local copy of an avatar is named. The
 * first group lays a few fields over the default profile and gives the name and the avatar the
 * same review status, so each row fixes both results at once. The second group runs addresses
 * through `avatarFileName` and its result through `isAvatarFileName`, so whatever the writer
 * produces must be what the reader accepts. Folder, platform and time are plain arguments.
 */
import { getDefaultUserInfo, ReviewStatus, type UserInfo } from '#/model/LoginInfo';

import { avatarFileName, isAvatarFileName } from '../avatarFiles';
import { SystemAvatars } from '../SystemAvatars';
import { shownUserAvatar, shownUserName } from '../userProfile';

const BUILT_IN = SystemAvatars[0].image;
const WEB = 'https://wx.example/head/132';
/**
 * The name `avatarFileName` would give `WEB` at that time: "132" is the address's last part.
 */
const LOCAL = '/avatar_url2_1700000000000_132';
const profile = (fields: Partial<UserInfo>): Partial<UserInfo> => ({ ...getDefaultUserInfo(), ...fields });

describe('the shown name and avatar follow the review status, the profile and the local copy', () => {
  // A passed avatar shows only its local copy: "/avatar_old.png" lacks the stored form, so that
  // row falls back to the built-in picture although a web address is there.
  test.each([
    // status, name, avatarUrl, local copy, shown name, shown avatar (ios)
    ['passed', '阿晴', WEB, LOCAL, '阿晴', `/documents${LOCAL}`],
    ['passed', '', WEB, null, '晴禾柚柚', BUILT_IN],
    ['passed', '阿晴', WEB, '/avatar_old.png', '阿晴', BUILT_IN],
    ['reviewing', '阿晴', WEB, LOCAL, '晴禾柚柚', BUILT_IN],
    ['rejected', '阿晴', WEB, LOCAL, '晴禾柚柚', BUILT_IN],
    ['none', '阿晴', WEB, LOCAL, '阿晴', WEB],
    ['none', '', null, null, '晴禾柚柚', BUILT_IN],
    ['none', '阿晴', 'file:///etc/passwd', null, '阿晴', BUILT_IN],
    [undefined, '阿晴', WEB, null, '阿晴', WEB],
  ] as const)('%s, name "%s", address %s, copy %s', (status, name, avatarUrl, local, shownName, shownAvatar) => {
    const info = profile({ name, avatarUrl, nameStatus: status as ReviewStatus, avatarStatus: status as ReviewStatus });
    expect(shownUserName(info)).toBe(shownName);
    expect(shownUserAvatar(info, { avatarLocalUri: local, documentsFolder: '/documents', isAndroid: false })).toBe(
      shownAvatar,
    );
  });

  test('on Android the local copy is shown through a "file://" address', () => {
    const info = profile({ avatarStatus: ReviewStatus.Passed });
    // The folder brings its own leading "/", which makes the third slash.
    expect(shownUserAvatar(info, { avatarLocalUri: LOCAL, documentsFolder: '/data/files', isAndroid: true })).toBe(
      `file:///data/files${LOCAL}`,
    );
  });
});

describe('the local copy is named by the time and one plain file name from the address', () => {
  // Only characters outside letters, digits, ".", "_" and "-" are dropped, so "%2F" leaves "2F".
  // The long name has 296 + 4 = 300 characters; its last 64 are kept, 60 times "a" and ".png", so
  // the extension survives.
  test.each([
    ['a plain address', 'https://wx.example/a/head.png', 'head.png'],
    ['a tail with "%2F..%2F"', 'https://wx.example/a/x%2F..%2F..%2Fmain.v1.db', 'x2F..2F..2Fmain.v1.db'],
    ['a query and a fragment', 'https://wx.example/a/head.png?size=132&x=/y#/z', 'head.png'],
    ['a trailing "/"', 'https://wx.example/a/', 'avatar'],
    ['dots only', 'https://wx.example/a/..', 'avatar'],
    ['letters of other scripts', 'https://wx.example/a/头像', 'avatar'],
    ['300 characters', `https://wx.example/a/${'a'.repeat(296)}.png`, `${'a'.repeat(60)}.png`],
  ])('%s', (_case, url, tail) => {
    const name = avatarFileName(url, 1700000000000);
    expect(name).toBe(`/avatar_url2_1700000000000_${tail}`);
    expect(isAvatarFileName(name)).toBe(true);
  });

  // 65 characters is one past the limit.
  test.each([
    ['an older form', '/avatar_head.png'],
    ['a way out', '/avatar_url2_1_a/../../x'],
    ['no leading "/"', 'avatar_url2_1_a.png'],
    ['a tail longer than 64', `/avatar_url2_1_${'a'.repeat(65)}`],
    ['no text at all', null],
  ])('a stored name of %s does not count', (_case, name) => {
    expect(isAvatarFileName(name)).toBe(false);
  });
});
