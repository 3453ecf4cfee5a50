/*
 * Chooses one of three billing views from the mode that billingMode derives from the user: the
 * full account, the status alone, or a card pointing to the portal. The first two are handed the
 * sign-in's epoch; the card gets only the user and draws from permissions and window size. Its
 * buttons go through openPortal, which reports a failed opening itself, so the presses need no
 * error handling here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Action, Card, Label, stackLines, styles } from '../../kit';
import { useWindowMetrics } from '../../platform';
import { billingMode, permitted, type UserRecord } from '../../policy';
import { openPortal, type Epoch } from '../../portal';
import { FullBilling } from './FullBilling';
import { StatusBilling } from './StatusBilling';

type Props = { user: UserRecord; epoch: Epoch };

/** The Billing tab: what it shows follows the user's billing rights, decided at every drawing. */
export function BillingScreen({ user, epoch }: Props) {
  const mode = billingMode(user);
  switch (mode) {
    case 'full':
      return <FullBilling user={user} epoch={epoch} />;
    case 'status':
      return <StatusBilling epoch={epoch} />;
    default:
      // Any mode without a case above lands here. Only the admin flag separates the card with
      // buttons from the notice that billing may not be read, so a newly added mode would read as
      // a missing permission.
      return <PortalPointer user={user} admin={mode === 'admin'} />;
  }
}

function PortalPointer({ user, admin }: { user: UserRecord; admin: boolean }) {
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  // A right checked beside admin mode. Without it the second title is neither measured nor drawn,
  // so an absent button cannot make the other one taller.
  const mapping = permitted(user, 'billing.directory.manage');
  // Stacked in the card (inside the page's and the card's padding): one height, however their
  // titles wrap.
  const lines = stackLines(
    [
      { text: localText('Kelola billing'), icon: true },
      ...(mapping ? [{ text: localText('Pemetaan pelanggan'), icon: true }] : []),
    ],
    metrics.width - 2 * (16 + 16),
    metrics,
  );
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Card>
        <Label muted>
          {localText(
            admin
              ? 'Gunakan portal billing untuk pengelolaan dan pemetaan akun pelanggan.'
              : 'Akun ini tidak memiliki izin membaca billing.',
          )}
        </Label>
        {admin ? (
          <View style={local.actions}>
            <Action
              icon="receipt"
              title="Kelola billing"
              lines={lines}
              onPress={() => void openPortal('/billing')}
            />
            {mapping ? (
              <Action
                icon="profile"
                title="Pemetaan pelanggan"
                lines={lines}
                onPress={() => void openPortal('/billing/customer-mapping')}
              />
            ) : null}
          </View>
        ) : null}
      </Card>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  actions: { gap: 10 },
});
