/*
 * Chooses between three billing views from the user's rights. Full and status access each get a
 * view of their own, which receives the epoch. Every other mode ends in a card that either links
 * to the portal for administrators or says that the user may not read billing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Action, Card, Label, styles } from '../../kit';
import { billingMode, permitted, type UserRecord } from '../../policy';
import { openPortal, type Epoch } from '../../portal';
import { FullBilling } from './FullBilling';
import { StatusBilling } from './StatusBilling';

/**
 * The epoch is handed on to the two billing views; the portal card does without it because it
 * loads nothing.
 */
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
      return <PortalPointer user={user} admin={mode === 'admin'} />;
  }
}

/**
 * With admin false the card holds just the refusal text. With admin true it adds the billing
 * button, and the mapping button needs its own right on top, so an administrator may see one
 * button or two.
 */
function PortalPointer({ user, admin }: { user: UserRecord; admin: boolean }) {
  const localText = useLocalText();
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
              onPress={() => void openPortal('/billing')}
            />
            {permitted(user, 'billing.directory.manage') ? (
              <Action
                icon="profile"
                title="Pemetaan pelanggan"
                onPress={() => void openPortal('/billing/customer-mapping')}
              />
            ) : null}
          </View>
        ) : null}
      </Card>
    </ScrollView>
  );
}

/**
 * Named apart from the kit's styles, which this component uses as well.
 */
const local = StyleSheet.create({
  actions: { gap: 10 },
});
