/*
 * Draws a titled block: the title is localized and exposed to screen readers as a heading above
 * the children, while `onLayout` sits on the outer view and so measures the heading and children
 * together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useLocalText } from '../../i18n';
import { Label } from '../../kit';

type Props = { title: string; onLayout?: ViewProps['onLayout']; children?: ReactNode };

export function Section({ title, onLayout, children }: Props) {
  const localText = useLocalText();
  return (
    <View style={local.section} onLayout={onLayout}>
      <View accessible role="heading">
        <Label muted size={13} bold spacing={0.4}>
          {localText(title)}
        </Label>
      </View>
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  section: { gap: 10 },
});
