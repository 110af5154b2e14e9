/*
 * Shows the views a user can operate: switches, grouped rows, a tooltip trigger, a text field, a
 * scrolling strip and bottom buttons. Switch and note values are held in local state, while
 * presses are reported through onAction. The tooltip is left to the parent, which receives the
 * view it should point from. A small hook follows the keyboard so its height can be read in a
 * caption while typing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboardEvents } from '#/platform/keyboard';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { TextInput } from '#/ui/primitives/TextInput';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { BottomButton } from '#/ui/views/BottomButton';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';
import { galleryStyles, type ReportAction } from './galleryStyles';

export interface InteractiveViewsSectionProps {
  onAction: ReportAction;
  /**
   * The origin is null if the view is not mounted when the call is made.
   */
  onShowTip: (origin: View | null) => void;
}

/**
 * Returns 0 until the keyboard is reported as shown, and 0 again once it is hidden.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The state setter is passed directly, so the value the event delivers becomes the height.
    const offShown = keyboardEvents.onShown(setHeight);
    const offHidden = keyboardEvents.onHidden(() => setHeight(0));
    // Both subscriptions must end on unmount, or their listeners would outlive the component.
    return () => {
      offShown();
      offHidden();
    };
  }, []);
  return height;
}

export function InteractiveViewsSection({ onAction, onShowTip }: InteractiveViewsSectionProps) {
  // Shared by the first sample switch and the one inside the sync row, so flipping either moves
  // both.
  const [switchOn, setSwitchOn] = useState(false);
  const [note, setNote] = useState('');
  const tipOrigin = useRef<View>(null);
  const keyboardHeight = useKeyboardHeight();

  // The switches are controlled: without storing the value here they would not keep their new
  // position.
  const changeSwitch = (value: boolean) => {
    setSwitchOn(value);
    onAction(`开关：${value ? '开' : '关'}`);
  };
  // Rebuilt on each render, because the sync row embeds a switch element that must carry the
  // current switchOn. The rows cover different shapes: with and without icon, action or badge, a
  // free-text remark, and one that supplies its own component.
  const rows: ItemGroupRow[] = [
    {
      key: 'notify',
      icon: getBaseIcon('lineal-color', 'alert-blue'),
      title: '提醒时间',
      info: '每天 08:00',
      action: () => onAction('点了：提醒时间'),
    },
    {
      key: 'sync',
      icon: getBaseIcon('lineal-color', 'cloud'),
      title: '云同步',
      subTitle: '登录后可在多台设备间同步',
      showBadge: true,
      infoComponent: <ToggleSwitch value={switchOn} onValueChange={changeSwitch} testID="sample-row-switch" />,
    },
    { key: 'version', title: '当前版本', info: '3.5.6' },
    {
      key: 'quiet',
      title: '安静模式',
      info: '点击不显示箭头',
      hideAction: true,
      // This row can still be pressed; hideAction goes with the info text, which says that no
      // arrow is shown.
      action: () => onAction('点了：安静模式'),
    },
    {
      key: 'remark',
      type: 'remark',
      info: '备注：这一行是自由文字，文字很长的时候会换行显示，行高随内容一起变高，不会被截断。',
    },
    { key: 'own', itemComponent: <Text style={getFont('Font-13B-Blue50')}>自绘的一行</Text> },
  ];

  // The tooltip's origin view sets collapsable to false because Android may otherwise drop a
  // layout-only view from the native tree, leaving nothing to measure.
  return (
    <GallerySection title="交互视图" testID="gallery-interactive-views">
      <Text style={galleryStyles.caption}>ToggleSwitch：关、开、禁用</Text>
      <View style={galleryStyles.row}>
        <ToggleSwitch value={switchOn} onValueChange={changeSwitch} testID="sample-switch" />
        <ToggleSwitch value testID="sample-switch-on" />
        <ToggleSwitch value={false} disabled testID="sample-switch-disabled" />
      </View>

      <ItemGroupList items={rows} />
      <ItemGroupList items={[]} emptyMsg="还没有标签" />

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>ToolTips</Text>
      <View ref={tipOrigin} style={galleryStyles.row} collapsable={false}>
        <GalleryButton label="显示提示" onPress={() => onShowTip(tipOrigin.current)} testID="button-tooltips" />
      </View>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>文字输入（键盘高度：{keyboardHeight}）</Text>
      <TextInput
        value={note}
        onChangeText={setNote}
        placeholder="写点今天的心得"
        style={styles.input}
        testID="sample-text-input"
      />
      <ScrollView horizontal style={styles.strip} testID="sample-scroll-view">
        {['周一', '周二', '周三', '周四', '周五', '周六', '周日', '下周一', '下周二'].map((day) => (
          <Text key={day} style={[getFont('Font-14B-Black20'), styles.day]}>
            {day}
          </Text>
        ))}
      </ScrollView>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>BottomButton</Text>
      <View style={styles.fullWidth}>
        <BottomButton
          title="保存习惯"
          icon={getIcon('rect-add-with-white-bg')}
          onPress={() => onAction('点了：保存习惯')}
        />
        <BottomButton title="" onPress={() => onAction('点了：确定')} />
      </View>
    </GallerySection>
  );
}

/**
 * In the input style, textAlign comes after the spread font so that it wins over any alignment the
 * font brings. The strip's nine days at 64 each take 576, wider than a typical phone, so it can
 * scroll.
 */
const styles = StyleSheet.create({
  input: {
    ...getFont('Font-12B-Black20'),
    textAlign: 'left',
    height: 32,
    borderBottomWidth: 1,
    borderColor: '#DDE4E9',
  },
  strip: { marginTop: 10, height: 40 },
  day: { width: 64 },
  // The bar is as wide as the window; the section's side margins would cut it.
  fullWidth: { marginHorizontal: -LayoutConst.pageMarginLeft / 2 },
});
