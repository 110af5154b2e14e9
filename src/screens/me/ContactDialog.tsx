/*
 * Shows how to reach the app's maker, with rows that adapt to the phone. On mounting, the dialog
 * sets the vivo flag and starts an asynchronous search for the social apps, and each app found
 * sets a flag in the state. The content is drawn from these flags: a row whose app was found opens
 * the account on a tap, while the others only show the name to search for. Until the search
 * answers, both social rows are drawn as not installed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppConst } from '#/account/AppConst';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { buildSettings } from '#/platform/app-config';
import { createLogger } from '#/platform/shared/Logger';
import { URLUtil, type URLUtilApi } from '#/settings/URLUtil';
import {
  InformationDialog,
  type InformationDialogProps,
  type InformationDialogState,
} from '#/ui/dialogs/InformationDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { MePictures } from './mePictures';

const log = createLogger('ContactDialog');

const TITLE = '联系小晴禾';
const MAIL_SUBJECT = '晴禾柚柚';

/** Each social row's title when its app is installed, and when it is not. */
const SOCIAL_TITLES: Record<string, readonly [string, string]> = {
  weibo: ['小晴禾的微博', '微博关注'],
  xhs: ['小晴禾的小红书', '小红书关注'],
};

/**
 * The state fields a candidate can set. A further app needs its flag here, in the dialog's state
 * and in the `found` record.
 */
type InstalledFlag = 'weiboInstalled' | 'xhsInstalled';

/** Asked in this order; a flag already set skips the rest of its candidates. */
const CANDIDATES: readonly { flag: InstalledFlag; packageName: string; link: () => string }[] = [
  { flag: 'weiboInstalled', packageName: 'com.sina.weibo', link: () => AppConst.URL_WEIBO_USER },
  { flag: 'weiboInstalled', packageName: 'com.weico.international', link: () => AppConst.URL_WEIBO_INTERNATIONAL },
  { flag: 'xhsInstalled', packageName: 'com.xingin.xhs', link: () => AppConst.URL_XHS_USER },
];

export interface ContactDialogProps extends InformationDialogProps {
  /**
   * Replaces the real link helper when given; `URLUtil` is used otherwise.
   */
  links?: Pick<URLUtilApi, 'isAppInstalled' | 'goEmail' | 'goWeibo' | 'goXHS'>;
  isVIVO?: () => boolean;
}

interface ContactDialogState extends InformationDialogState {
  isVIVO: boolean;
  weiboInstalled: boolean;
  xhsInstalled: boolean;
}

interface ContactRowProps {
  icon: ImageSourcePropType;
  title: string;
  info: string;
  /** Without it the row cannot be tapped, and the account name to search for stands out. */
  onPress?: () => void;
  testID: string;
}

/**
 * Whether `onPress` is given decides the whole look: with it the title is dark, the info grey and
 * an arrow is drawn; without it the two colours swap, the arrow goes and the press is disabled.
 */
function ContactRow({ icon, title, info, onPress, testID }: ContactRowProps) {
  const tappable = !!onPress;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && tappable && styles.pressed]}
      onPress={onPress}
      disabled={!tappable}
      testID={testID}
    >
      <AppImage source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[getFont(tappable ? 'Font-14B-Black20' : 'Font-14B-Gray50'), styles.rowText]}>{title}</Text>
        <Text style={[getFont(tappable ? 'Font-12N-Gray50' : 'Font-12N-Black20'), styles.rowText, styles.info]}>
          {info}
        </Text>
      </View>
      {tappable ? (
        <AppImage source={getBaseIcon('fill', 'angle-arrow-right')} style={styles.arrow} testID={`${testID}-arrow`} />
      ) : null}
    </Pressable>
  );
}

/** "联系小晴禾": the maker's Weibo and Xiaohongshu accounts and, on vivo phones, the feedback mail. */
export class ContactDialog extends InformationDialog<ContactDialogProps, ContactDialogState> {
  /**
   * The app checks can answer after the dialog is gone; this flag keeps them from setting state
   * then.
   */
  private mounted = false;

  constructor(props: ContactDialogProps) {
    super(props);
    // The base class's state is spread first, so its fields are kept and the title here wins over
    // its own.
    this.state = { ...this.state, title: TITLE, isVIVO: false, weiboInstalled: false, xhsInstalled: false };
  }

  private get links() {
    return this.props.links ?? URLUtil;
  }

  componentDidMount(): void {
    this.mounted = true;
    // The chosen function is called detached from its object, so a replacement must not rely on
    // `this`.
    this.setState({ isVIVO: (this.props.isVIVO ?? PlatformUtil.isVIVO)() });
    // Not awaited, so the rows appear at once and change as answers come in. Errors from the
    // checks are caught inside.
    void this.checkInstalledApps();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Once per mount: an app installed while the dialog stays mounted is not noticed. */
  private async checkInstalledApps(): Promise<void> {
    // Kept apart from the state because `setState` may apply later, while the loop needs the
    // result for the very next candidate.
    const found: Record<InstalledFlag, boolean> = { weiboInstalled: false, xhsInstalled: false };
    for (const { flag, packageName, link } of CANDIDATES) {
      // Two candidates share the Weibo flag: if com.sina.weibo is found, com.weico.international
      // is not asked about, but if it is missing the second can still set the flag.
      if (found[flag]) continue;
      // The try is inside the loop, so a failing check is logged, counts as not installed and does
      // not stop the candidates after it.
      try {
        if (await this.links.isAppInstalled(packageName, link())) {
          found[flag] = true;
          // The cast is needed because TypeScript does not keep a computed key of a union type as
          // one of the named fields.
          if (this.mounted) this.setState({ [flag]: true } as Pick<ContactDialogState, InstalledFlag>);
        }
      } catch (error) {
        log.warn('check installed app error', packageName, error);
      }
    }
  }

  /**
   * Callers pass nothing: the title is fixed and the body comes from `getContent`.
   */
  show(): void {
    super.show(TITLE, '');
  }

  getContent(): ReactNode {
    // On vivo the lead text gives way to the mail row, and the social rows follow in both cases.
    // The lead speaks of tapping only when both apps are found: with Weibo alone its row can be
    // tapped, but the text still asks the user to follow.
    const { isVIVO, weiboInstalled, xhsInstalled } = this.state;
    const settings = buildSettings();
    const links = this.links;
    return (
      <View style={styles.box} testID="contact-dialog">
        {isVIVO ? null : (
          <Text style={[getFont('Font-14N-Gray60'), styles.lead]} testID="contact-lead">
            {weiboInstalled && xhsInstalled ? '点击下面图标就能找到我们哦！' : '请「微博」或「小红书」关注：'}
          </Text>
        )}
        {isVIVO ? (
          <ContactRow
            icon={MePictures.contactMail}
            title="邮件地址"
            info={settings.feedbackMail}
            onPress={() => void links.goEmail(settings.feedbackMail, MAIL_SUBJECT, '')}
            testID="contact-mail"
          />
        ) : null}
        {[
          { id: 'weibo', on: weiboInstalled, icon: MePictures.contactWeibo, go: () => links.goWeibo() },
          { id: 'xhs', on: xhsInstalled, icon: MePictures.contactXhs, go: () => links.goXHS() },
        ].map(({ id, on, icon, go }) => (
          <ContactRow
            key={id}
            icon={icon}
            title={SOCIAL_TITLES[id][on ? 0 : 1]}
            info={id === 'weibo' ? settings.weiboHandle : settings.xhsName}
            onPress={on ? go : undefined}
            testID={`contact-${id}`}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 15, marginBottom: 20 },
  lead: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E8E8E8',
  },
  pressed: { opacity: 0.6 },
  icon: { width: 36, height: 36 },
  texts: { flex: 1, marginLeft: 12 },
  rowText: { textAlign: 'left' },
  info: { marginTop: 2 },
  arrow: { width: 7, height: 14, marginLeft: 10 },
});
