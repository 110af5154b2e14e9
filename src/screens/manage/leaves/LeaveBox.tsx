/*
 * Draws the frame that lists of leaves sit in: a titled white box, a button at its foot for adding
 * a leave, and a note for Android. The box hands its title and optional action to the header and
 * puts the given children below. Nothing here holds state, so presses go straight to the caller's
 * callbacks and a mode shown in red is the caller's to keep.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

const RED = '#FB7B76';

export interface SectionAction {
  text: string;
  /** Drawn red, as a mode that is on. */
  active?: boolean;
  onPress: () => void;
  testID: string;
}

/** A section's title with its text button at the right end. */
export function SectionHeader({ title, action }: { title: string; action?: SectionAction | null }) {
  // `null` and a missing action both leave the title alone, so a caller can drop the button with a
  // plain condition.
  return (
    <View style={styles.header}>
      <Text style={[getFont('Font-14B-Black20'), styles.left]}>{title}</Text>
      {action ? (
        <Pressable style={styles.action} onPress={action.onPress} testID={action.testID}>
          <Text style={[getFont('Font-14B-Black20'), action.active && styles.red]}>{action.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A white box of leaves under its header. */
export function LeaveBox({
  title,
  action,
  children,
  testID,
}: {
  title: string;
  action?: SectionAction;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[CommonStyles.baseBoxWhite, styles.box]} testID={testID}>
      <SectionHeader title={title} action={action} />
      {children}
    </View>
  );
}

/** "添加请假", at the foot of the box of running and coming leaves. */
export function AddLeaveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.add} onPress={onPress} testID="add-leave">
      <AppImage source={getBaseIcon('lineal-color', 'add')} style={styles.addIcon} />
      <Text style={getFont('Font-14B-Black20')}>添加请假</Text>
    </Pressable>
  );
}

/** Android's calendar reminders cannot skip the days on leave; iOS plans around them. */
export function AndroidLeaveNote() {
  // On other platforms this renders nothing, so callers can place the note without checking the
  // platform themselves.
  if (!PlatformUtil.isAndroid) return null;
  return (
    <View style={styles.note} testID="android-leave-note">
      <Text style={[getFont('Font-12B-Black20'), styles.left]}>注意：</Text>
      <Text style={[getFont('Font-12N-Gray55'), styles.left]}>
        由于系统「日历」的调用限制，请假期间仍会有提醒，忽略即可！
      </Text>
    </View>
  );
}

/**
 * The colour stands after the spread on purpose: it replaces a colour that the font entry brings
 * along.
 */
export const leaveBoxStyles = StyleSheet.create({
  emptyText: { ...getFont('Font-12N-Gray50'), color: getColor('Gray-45'), paddingVertical: 20 },
});

/**
 * The action is as tall as the header, 50 points, so a tap anywhere in the header's height above
 * or below its text still counts; the left padding widens the target further.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20, marginHorizontal: LayoutConst.boxMargin, paddingHorizontal: 20 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { textAlign: 'left' },
  action: { height: 50, justifyContent: 'center', paddingLeft: 15 },
  red: { color: RED },
  add: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: getColor('Gray-15'),
  },
  addIcon: { width: 18, height: 18, marginRight: 6 },
  note: { marginTop: 20, marginHorizontal: LayoutConst.boxMargin + 5 },
});
