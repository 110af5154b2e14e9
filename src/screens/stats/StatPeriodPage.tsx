import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ScrollView } from '#/ui/primitives/ScrollView';

import { PeriodHeader, type PeriodHeaderProps } from './PeriodHeader';
import { statPageStyles } from './statPageStyles';

export interface StatPeriodPageProps extends Omit<PeriodHeaderProps, 'testID'> {
  /** The page's own; its scroll view and header take it with "-scroll" and "-header". */
  testID: string;
  onContentHeightChange: (height: number) => void;
  children: ReactNode;
  /** Mounted once beside the content, hidden until shown. */
  dialogs: ReactNode;
}

/** A week, month or year page: its period over its content in one scroll view, which reports its height. */
export function StatPeriodPage({ testID, onContentHeightChange, children, dialogs, ...header }: StatPeriodPageProps) {
  return (
    <View style={statPageStyles.page} testID={testID}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={statPageStyles.content}
        onContentSizeChange={(_width, height) => onContentHeightChange(height - 40)}
        testID={`${testID}-scroll`}
      >
        <PeriodHeader {...header} testID={`${testID}-header`} />
        {children}
      </ScrollView>
      {dialogs}
    </View>
  );
}
