import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { Action, Notice, stackLines, type IconName } from '../kit';
import { useWindowMetrics } from '../platform';

export type GateAction = {
  title: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
  icon?: IconName;
};

type Props = {
  // The gate's icon, title and texts, which scroll when the window cannot hold them.
  children?: ReactNode;
  // The gate's buttons, primary first: always in view below what scrolls.
  actions: readonly GateAction[];
  // A message about what the user just did, shown right above the buttons.
  message?: string;
  error?: boolean;
  centred?: boolean;
};

const PADDING = 24;

// Where everything fits, the texts and the buttons stand together (centred, or from the top) as one
// column. Where it does not (large text on a small phone), the texts scroll in the space left above
// the buttons, so the way on is never below the bottom edge; a new message is scrolled into view
// just above them. The buttons are one height, however their titles wrap.
export function GatePage({
  children,
  actions,
  message = '',
  error = false,
  centred = false,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  const lines = stackLines(
    actions.map(action => ({ text: localText(action.title), icon: action.icon !== undefined })),
    metrics.width - 2 * PADDING,
    metrics,
  );
  return (
    <View style={[local.frame, centred && local.centred]}>
      <ScrollView
        ref={scroll}
        style={local.body}
        contentContainerStyle={local.texts}
        onContentSizeChange={() => {
          if (message !== '') scroll.current?.scrollToEnd({ animated: false });
        }}>
        {children}
        <Notice message={message} error={error} />
      </ScrollView>
      <View style={local.actions}>
        {actions.map((action, index) => (
          // By place: the unlock button keeps its identity while its title says it is checking.
          <Action key={index} {...action} lines={lines} />
        ))}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  frame: { flex: 1 },
  centred: { justifyContent: 'center' },
  // As tall as its texts, less where the buttons need the room.
  body: { flexGrow: 0, flexShrink: 1 },
  texts: { padding: PADDING, paddingBottom: 0, gap: 14 },
  actions: { paddingHorizontal: PADDING, paddingTop: 14, paddingBottom: PADDING, gap: 14 },
});
