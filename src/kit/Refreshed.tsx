/*
 * Draws a small muted caption followed by the formatted time, with failed choosing the wording
 * that says the saved data was not updated.
 */
import { useLocalText } from '../i18n';
import { wib } from '../portal';
import { Label } from './Label';

type Props = { at?: string | number | null; failed?: boolean };

export function Refreshed({ at, failed = false }: Props) {
  const localText = useLocalText();
  const caption = failed ? 'Data terakhir tersimpan · belum diperbarui' : 'Terakhir dimuat';
  return (
    <Label muted size={12}>
      {`${localText(caption)} ${wib(at)}`}
    </Label>
  );
}
