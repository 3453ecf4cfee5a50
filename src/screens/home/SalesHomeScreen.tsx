/*
 * Lays out the home for sales users: the greeting, a card whose button opens the employee portal,
 * and the shortcut grid. It fetches nothing itself, so it has no loading, error or refresh state.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useLocalText } from '../../i18n';
import { Action, Card, Label, SectionTitle, styles } from '../../kit';
import type { UserRecord } from '../../policy';
import { openPortal } from '../../portal';
import { Greeting } from './Greeting';
import { QuickGrid } from './QuickGrid';

type Props = { user: UserRecord };

/**
 * Depends on no props, so it sits outside the component and stays the same function across
 * renders.
 */
const openEmployeePortal = () => {
  void openPortal('/employee');
};

export function SalesHomeScreen({ user }: Props) {
  const localText = useLocalText();
  return (
    <ScrollView style={local.scroll} contentContainerStyle={styles.page}>
      <Greeting user={user} />
      <Card>
        <Label size={17} bold>
          {localText('Portal karyawan')}
        </Label>
        <Label muted>
          {localText('Absensi, kunjungan, prospek dan tugas ada di portal karyawan.')}
        </Label>
        <Action primary icon="globe" title="Buka portal karyawan" onPress={openEmployeePortal} />
      </Card>
      <SectionTitle title={localText('Akses cepat')} />
      <QuickGrid user={user} />
    </ScrollView>
  );
}

/**
 * Lets the scroll view fill the screen, while the page padding belongs to the content inside it.
 */
const local = StyleSheet.create({
  scroll: { flex: 1 },
});
