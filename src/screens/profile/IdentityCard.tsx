/*
 * Draws the top of the profile: initials, name, role, contact line, any approval text and the
 * button for editing. It keeps no state of its own; the texts are worked out from the user record
 * on each draw.
 */
import { StyleSheet, View } from 'react-native';

import { Action, Card, Label, Notice, cardLine, styles, usePalette } from '../../kit';
import { useWindowMetrics } from '../../platform';
import type { UserRecord } from '../../policy';
import { contactLine, displayName, initials, roleLine } from './identity';

type Props = {
  user: UserRecord;
  // The server's text about a change awaiting approval, or null when none concerns this user.
  approval: string | null;
  onEdit: () => void;
};

export function IdentityCard({ user, approval, onEdit }: Props) {
  const palette = usePalette();
  // Read through a hook so that the contact line is fitted again when the window's width changes,
  // for example on rotation.
  const window = useWindowMetrics();
  return (
    <Card>
      <View style={styles.row}>
        <View
          aria-hidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          style={[local.avatar, { backgroundColor: palette.accentBg }]}>
          <Label size={22} bold color={palette.accent} scaled={false}>
            {initials(user)}
          </Label>
        </View>
        <View style={local.names}>
          <Label bold size={19}>
            {displayName(user)}
          </Label>
          <Label muted size={12}>
            {roleLine(user)}
          </Label>
        </View>
      </View>
      <Label muted fit="whole" line={cardLine(window.width)}>
        {contactLine(user)}
      </Label>
      {approval !== null ? <Notice message={approval} /> : null}
      <Action title="Edit profil" icon="profile" onPress={onEdit} />
    </Card>
  );
}

/**
 * The radius is half of the 58-point side, which makes the avatar a circle. Its size is fixed, so
 * the initials are drawn unscaled; large system text could otherwise outgrow it.
 */
const local = StyleSheet.create({
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 2 },
});
