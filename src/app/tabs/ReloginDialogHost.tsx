/*
 * Wraps an alert whose title, text and button action are supplied at the moment it is shown. The
 * owner holds a ref and calls show or hide; show puts the content into state, which the alert
 * renders, and then opens the alert through an inner ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CuteAlert } from '#/ui/dialogs/CuteAlert';
import { Text } from '#/ui/primitives/Text';

export interface ReloginDialogHandle {
  show(title: string, message: string, onPress: () => void): void;
  hide(): void;
}

/** Asks the user to sign in again after too many wrong unlock patterns; its owner hides it. */
export const ReloginDialogHost = forwardRef<ReloginDialogHandle>(function ReloginDialogHost(_props, ref) {
  const dialog = useRef<CuteAlert>(null);
  // Placeholder content until the first show; its button action does nothing.
  const [content, setContent] = useState({ title: '', message: '', onPress: () => undefined as void });
  useImperativeHandle(ref, () => ({
    show(title, message, onPress) {
      // Each call replaces title, message and action together, so a later show never keeps the
      // button action of an earlier one.
      setContent({ title, message, onPress });
      dialog.current?.show();
    },
    hide: () => dialog.current?.hide(),
  }));
  // Pressing the button only runs the caller's action. The dialog is not closed from here, so that
  // action, or whoever holds the handle, has to call hide.
  return (
    <CuteAlert ref={dialog} title={content.title} keepShowing buttons={[{ text: '登录解锁', default: true, onPress: content.onPress }]}>
      <Text style={styles.message}>{content.message}</Text>
    </CuteAlert>
  );
});

const styles = StyleSheet.create({ message: { fontSize: 15, color: '#666666', textAlign: 'center', lineHeight: 22 } });
