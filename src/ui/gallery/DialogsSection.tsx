/*
 * Shows a set of dialog variants, each opened by its own button, and one dialog whose host
 * unmounts while it is open. The variants are plain data: AlertVariant turns a variant into a
 * button, a CuteAlert driven through a ref, and button callbacks that report through onAction.
 * LeavingScreen covers the unmount case, with DialogsSection holding the flag that mounts and
 * removes it.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { CuteAlert, type AlertButton, type CuteAlertProps } from '#/ui/dialogs/CuteAlert';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';
import { galleryStyles, type ReportAction } from './galleryStyles';

/**
 * The data leaves out onPress because AlertVariant supplies it, as the callback needs the ref of
 * its own dialog.
 */
type ButtonSpec = Omit<AlertButton, 'onPress'>;

interface Variant {
  id: string;
  /**
   * The text on the opening button, not the dialog's title.
   */
  label: string;
  frame: Omit<CuteAlertProps, 'buttons' | 'children'>;
  buttons?: ButtonSpec[];
  /** A body button that closes the dialog through `hide`, for a frame that no button closes. */
  hideFromBody?: boolean;
}

/**
 * Each id ends up in a testID and serves as the React key, so ids must be unique.
 */
const VARIANTS: Variant[] = [
  { id: 'none', label: '无按钮', frame: { title: '轻点外面关闭' } },
  { id: 'one', label: '一个按钮', frame: { title: '打卡成功' }, buttons: [{ text: '知道啦', default: true }] },
  {
    id: 'three',
    label: '三个按钮',
    frame: { title: '要删除这个习惯吗' },
    buttons: [{ text: '取消' }, { text: '不再提醒' }, { text: '确定', default: true }],
  },
  {
    id: 'keep-open',
    label: 'keepOpen',
    frame: { title: '再看一眼' },
    buttons: [
      { text: '留下', keepOpen: true },
      { text: '关闭', default: true },
    ],
  },
  {
    id: 'keep-showing',
    label: 'keepShowing',
    frame: { title: '只能用 hide 关闭', keepShowing: true },
    buttons: [{ text: '取消' }, { text: '确定', default: true }],
    hideFromBody: true,
  },
  { id: 'scroll-up', label: 'scrollUp 20', frame: { title: '上移 20', scrollUp: 20 }, buttons: [{ text: '好的' }] },
  {
    id: 'long-title',
    label: '长标题',
    frame: { title: '这是一个特别特别特别特别特别特别长的标题，超出八成宽度就要省略' },
    buttons: [{ text: '知道啦', default: true }],
  },
];

function AlertVariant({ variant, onAction }: { variant: Variant; onAction: ReportAction }) {
  const alert = useRef<CuteAlert>(null);
  // The report says whether the dialog still showed while its button's callback ran.
  const buttons = variant.buttons?.map((spec) => ({
    ...spec,
    // The ref is read at press time, not at render, so the text reflects the dialog's state at
    // that moment; a null ref would read as closed.
    onPress: () => onAction(`按下：${spec.text}，对话框${alert.current?.isShowing() ? '仍显示' : '已关闭'}`),
  }));
  return (
    <>
      <GalleryButton
        label={variant.label}
        onPress={() => alert.current?.show()}
        testID={`button-alert-${variant.id}`}
      />
      <CuteAlert ref={alert} {...variant.frame} buttons={buttons}>
        <Text style={[getFont('Font-14N-Gray60'), galleryStyles.stage]}>每天进步一点点</Text>
        {variant.hideFromBody && (
          <GalleryButton label="用 hide 关闭" onPress={() => alert.current?.hide()} testID="button-alert-hide" />
        )}
      </CuteAlert>
    </>
  );
}

/** A stand-in screen that opens its dialog and then goes away while the dialog still shows. */
function LeavingScreen({ onGone }: { onGone: () => void }) {
  const alert = useRef<CuteAlert>(null);
  // Lets the timer call the latest onGone without listing it as a dependency. The parent passes a
  // new function on each render, which would otherwise restart the 600 ms wait.
  const gone = useEffectEvent(onGone);
  useEffect(() => {
    // Effects run after refs are attached, so the dialog can be reached here.
    alert.current?.show();
    const timer = setTimeout(() => gone(), 600);
    // Without this, a timer still pending after an early unmount would call back into the parent.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="leaving-screen">
      <Text style={galleryStyles.caption}>这个页面马上关闭</Text>
      <CuteAlert ref={alert} title="页面关闭时我也消失" />
    </View>
  );
}

export function DialogsSection({ onAction }: { onAction: ReportAction }) {
  // Going back to false unmounts LeavingScreen together with its open dialog, and lets the button
  // start the sequence again.
  const [leaving, setLeaving] = useState(false);
  return (
    <GallerySection title="对话框" testID="gallery-dialogs">
      <View style={galleryStyles.row}>
        {VARIANTS.map((variant) => (
          <AlertVariant key={variant.id} variant={variant} onAction={onAction} />
        ))}
        <GalleryButton label="离开页面" onPress={() => setLeaving(true)} testID="button-alert-leave" />
      </View>
      {leaving && <LeavingScreen onGone={() => setLeaving(false)} />}
    </GallerySection>
  );
}
