import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/generate-me-pictures.ts, but for three pictures other screens share. Metro bundles a picture
// only through a literal require.
export const MePictures = Object.freeze({
  config: require('../../../assets/pictures/labels/icon-config.png') as ImageSourcePropType,
  name: require('../../../assets/pictures/today/icon-name.png') as ImageSourcePropType,
  share: require('../../../assets/pictures/kit/icon-share.png') as ImageSourcePropType,
  tag: require('../../../assets/pictures/me/icon-tag.png') as ImageSourcePropType,
  widget: require('../../../assets/pictures/me/icon-widget.png') as ImageSourcePropType,
  message: require('../../../assets/pictures/me/icon-message-yellow.png') as ImageSourcePropType,
  love: require('../../../assets/pictures/me/icon-love.png') as ImageSourcePropType,
  version: require('../../../assets/pictures/me/icon-version.png') as ImageSourcePropType,
  certification: require('../../../assets/pictures/me/icon-certification.png') as ImageSourcePropType,
  service: require('../../../assets/pictures/me/icon-service.png') as ImageSourcePropType,
  policy: require('../../../assets/pictures/me/icon-policy.png') as ImageSourcePropType,
  childrenProtect: require('../../../assets/pictures/me/icon-children-protect.png') as ImageSourcePropType,
  personalInfo: require('../../../assets/pictures/me/icon-personal_info_collection.png') as ImageSourcePropType,
  syncRect: require('../../../assets/pictures/me/icon-sync-rect.png') as ImageSourcePropType,
  wechatLogin: require('../../../assets/pictures/me/icon-wechat-login.png') as ImageSourcePropType,
  contactMail: require('../../../assets/pictures/me/icon-contact-mail.png') as ImageSourcePropType,
  contactWeibo: require('../../../assets/pictures/me/icon-contact-weibo.png') as ImageSourcePropType,
  contactXhs: require('../../../assets/pictures/me/icon-contact-xhs.png') as ImageSourcePropType,
  shareApp: require('../../../assets/pictures/me/share-app.png') as ImageSourcePropType,
});
