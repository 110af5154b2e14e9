import { StyleSheet, View } from 'react-native';

import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';

import { SectionHeading } from '../components/SettingRow';
import { SilentFunctionBox } from '../components/SilentFunctionBox';
import { useWidgetSetting } from '../useWidgetSetting';
import { saveWidgetSetting } from '../widgetSettingSaves';

const SET_UP_TEXT =
  '1.请在【系统桌面】添加小组件\n\n2. 添加后，请在对应小组件上【长按】或【点击设置按钮】，进行单独设置';

/**
 * The Android global widget settings: the one switch every widget shares, and how to set each widget up. A
 * widget link's size is not read here: on Android a look belongs to one widget.
 */
export function WidgetSettingAndroid() {
  const setting = useWidgetSetting();
  return (
    <View style={CommonStyles.basePage} testID="widget-setting-android">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <SectionHeading title="全局" />
        <SilentFunctionBox
          value={setting.silentFunction}
          onSilentFunctionClick={(silentFunction) => saveWidgetSetting({ silentFunction })}
        />
        <SectionHeading title="小组件功能和样式" />
        <View style={styles.box}>
          <Text style={[getFont('Font-14N-Gray50'), styles.text]} testID="widget-set-up-text">
            {SET_UP_TEXT}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#EAEFF5',
    backgroundColor: '#fff',
  },
  text: { textAlign: 'left' },
});
