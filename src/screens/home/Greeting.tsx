/*
 * Draws a large greeting line with the user's name and a smaller muted line with the role, falling
 * back to the username and the raw role when a display field is empty or not a string.
 */
import { View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Label } from '../../kit';
import type { UserRecord } from '../../policy';

type Props = { user: UserRecord };

/**
 * A missing or non-string field becomes '', which is falsy, so the `||` chains move on to the next
 * field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function Greeting({ user }: Props) {
  const localText = useLocalText();
  const name = text(user.full_name) || text(user.username);
  const role = text(user.role_name) || text(user.role);
  return (
    <View>
      <Label size={22} bold>
        {`${localText('Halo, ')}${name}`}
      </Label>
      <Label size={13} muted>
        {role}
      </Label>
    </View>
  );
}
