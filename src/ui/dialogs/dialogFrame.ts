import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { CuteAlertProps } from '#/ui/dialogs/CuteAlert';
import { CommonStyles } from '#/ui/styles/CommonStyles';

/** A dialog's message: a text, or a run of styled text. */
export type DialogMessage = ReactNode;

/** What a screen may give any standard dialog for its frame; each dialog adds its own properties. */
export type DialogFrameProps = Omit<CuteAlertProps, 'children'>;

/**
 * The properties a screen gave, for the frame: a property left undefined is not given, so it must not hide the
 * dialog's own title or buttons.
 */
export function givenFrameProps(props: object): DialogFrameProps {
  const given: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (value !== undefined && name !== 'children') given[name] = value;
  }
  return given;
}

export const dialogStyles = StyleSheet.create({
  message: { ...CommonStyles.fontPuHuiRegular, fontSize: 14, lineHeight: 24, color: '#747A8E', textAlign: 'center' },
});
