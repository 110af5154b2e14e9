/*
 * Wraps a gallery section's content in a padded block under a left-aligned title. The testID sits
 * on the outer view, so it covers title and children alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';

export interface GallerySectionProps {
  title: string;
  testID: string;
  children: ReactNode;
}

export function GallerySection({ title, testID, children }: GallerySectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[getFont('Font-18B-Black40'), styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * InteractiveViewsSection cancels this horizontal padding with an equal negative margin; change
 * both together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: LayoutConst.pageMarginLeft / 2, paddingVertical: 16 },
  title: { textAlign: 'left', marginBottom: 10 },
});
