/*
 * Shows a full-screen sheet with a diagnostics report from the host, which the user can refresh or
 * copy. Opening it starts the first check, and the button for checking again runs the same
 * function. One message line reports failed checks, while the results of copying and of a failed
 * update check go to dialogs. Closing is left to the parent through `onClose`, whichever way the
 * user leaves.
 */
import { useCallback, useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Action, Card, Label, Loading, Notice, useDialog, usePalette } from '../../kit';
import { subscribeBackButton } from '../../platform';
import { native } from '../../portal';
import {
  DIAGNOSTICS_FIELDS,
  diagnosticsText,
  readDiagnostics,
  type DiagnosticsReport,
} from './diagnosticsReport';

// The sheet is for support tickets, so its own texts stay Indonesian in every language; only the
// kit controls that translate themselves (actions, loading, notice) follow the app's language.
const CHECK_FAILED = 'Pemeriksaan belum selesai. Periksa koneksi lalu coba lagi.';
const ADVICE =
  'Jika koneksi gagal, periksa internet, nonaktifkan mode pesawat, lalu coba lagi. Untuk kamera atau GPS, periksa izin aplikasi dan pengaturan Lokasi HP.';
/**
 * A promise to the user about the fields listed in the card: check it whenever DIAGNOSTICS_FIELDS
 * or the copied text gains an entry.
 */
const PRIVACY =
  'Laporan hanya berisi data di atas. Kata sandi, token, alamat IP, identitas akun, dan koordinat GPS tidak disertakan.';

type Props = { onClose: () => void };

export function Diagnostics({ onClose }: Props) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // The host's answers may come after the sheet has closed or the app has locked.
  const dialog = useDialog();
  const [report, setReport] = useState<DiagnosticsReport | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  // An answer that can't be read gives null and is treated like a failed call. Neither clears the
  // report, so after a failed second check the earlier one stays on screen beside the message and
  // can still be copied.
  const check = useCallback(async () => {
    setBusy(true);
    setMessage('');
    try {
      const next = readDiagnostics(await native.diagnostics());
      if (next === null) {
        setMessage(CHECK_FAILED);
      } else {
        setReport(next);
      }
    } catch {
      setMessage(CHECK_FAILED);
    } finally {
      setBusy(false);
    }
  }, []);

  // `check` keeps its identity between draws, so this runs on opening and not again after each
  // state change.
  useEffect(() => {
    void check();
  }, [check]);

  // Android hands the back press to the modal; the lab's phone hands it to the app.
  useEffect(
    () =>
      subscribeBackButton(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  // Says nothing on success. It leaves `busy` alone, so the other actions stay usable while the
  // host looks.
  const checkUpdate = async () => {
    // Taken before the wait, so the dialog belongs to the moment of the press and not to the
    // moment of the answer.
    const answer = dialog();
    try {
      await native.checkUpdate();
    } catch {
      answer.show('Pembaruan', 'Buka halaman Nuvra Derariv di Play Store.');
    }
  };

  const copy = async () => {
    if (report === null) {
      return;
    }
    // The text is built from the report drawn at the time of the press. Building it happens inside
    // the try, so a failure there is told to the user like a failed copy.
    const answer = dialog();
    try {
      await native.copyDiagnostics(diagnosticsText(report));
      answer.show('Laporan disalin', 'Tempelkan laporan pada tiket bantuan bila diperlukan.');
    } catch {
      answer.show('Laporan belum disalin', 'Coba lagi.');
    }
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <ScrollView
        style={{ backgroundColor: palette.bg }}
        contentContainerStyle={[
          local.page,
          { paddingTop: 16 + insets.top, paddingBottom: 28 + insets.bottom },
        ]}>
        <View accessible role="heading">
          <Label bold size={24}>
            {'Bantuan & diagnostik'}
          </Label>
        </View>
        <Label muted>{ADVICE}</Label>
        <Action title="Tutup" onPress={onClose} />
        {busy ? <Loading /> : null}
        <Notice error message={message} />
        {report !== null ? (
          <Card>
            {DIAGNOSTICS_FIELDS.map(({ key, label }) => (
              <View key={key} style={local.entry}>
                <Label bold>{label}</Label>
                <Label>{report[key] || 'Belum tersedia'}</Label>
              </View>
            ))}
          </Card>
        ) : null}
        <Action title="Periksa lagi" disabled={busy} onPress={() => void check()} />
        <Action
          title="Periksa pembaruan aplikasi"
          disabled={busy}
          onPress={() => void checkUpdate()}
        />
        <Label muted size={12}>
          {PRIVACY}
        </Label>
        <Action
          title="Salin laporan diagnostik"
          disabled={report === null || busy}
          onPress={() => void copy()}
        />
      </ScrollView>
    </Modal>
  );
}

const local = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 14 },
  entry: { gap: 2 },
});
