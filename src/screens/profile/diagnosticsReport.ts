export type DiagnosticsKey =
  | 'version'
  | 'android'
  | 'camera'
  | 'microphone'
  | 'location'
  | 'notifications'
  | 'fontScale'
  | 'server';

export type DiagnosticsReport = Readonly<Partial<Record<DiagnosticsKey, string>>>;

// Support reads these tickets in Indonesian, so the labels never follow the app's language.
export const DIAGNOSTICS_FIELDS: ReadonlyArray<{ key: DiagnosticsKey; label: string }> = [
  { key: 'version', label: 'Versi aplikasi' },
  { key: 'android', label: 'Sistem Android' },
  { key: 'camera', label: 'Izin kamera' },
  { key: 'microphone', label: 'Izin mikrofon' },
  { key: 'location', label: 'Izin lokasi presisi' },
  { key: 'notifications', label: 'Notifikasi' },
  { key: 'fontScale', label: 'Ukuran teks HP' },
  { key: 'server', label: 'Koneksi server' },
];

/** Keeps the eight known keys whose values are texts (numbers as their text); null for no record. */
export function readDiagnostics(value: unknown): DiagnosticsReport | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const fields = value as Readonly<Record<string, unknown>>;
  const report: Partial<Record<DiagnosticsKey, string>> = {};
  for (const { key } of DIAGNOSTICS_FIELDS) {
    const entry = fields[key];
    if (typeof entry === 'string') {
      report[key] = entry;
    } else if (typeof entry === 'number' && Number.isFinite(entry)) {
      report[key] = String(entry);
    }
  }
  return report;
}

/** The clipboard text: one "label: value" line per key, values as the host gave them. */
export function diagnosticsText(report: DiagnosticsReport): string {
  return DIAGNOSTICS_FIELDS.map(({ key, label }) => `${label}: ${report[key] ?? ''}`).join('\n');
}
