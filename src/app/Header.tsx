import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { IconButton, Label, logoImage, usePalette } from '../kit';
import { unreadLabel } from './shell';

type Props = {
  signedIn: boolean;
  title: string;
  showBell: boolean;
  unread: number;
  onBell: () => void;
};

// Memoised: the shell draws again for every answer of a sign-in, mostly with the same header.
export const Header = memo(function Header({ signedIn, title, showBell, unread, onBell }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  if (!signedIn) {
    return (
      <View style={local.brandRow}>
        <View style={local.logoBox}>
          <Image
            source={logoImage}
            resizeMode="contain"
            style={local.logo}
            role="img"
            aria-label="Nuvra"
          />
        </View>
      </View>
    );
  }
  return (
    <View style={[local.bar, { backgroundColor: palette.card, borderBottomColor: palette.line }]}>
      {/* Accessible, so the reader lands on the heading itself and not on the text inside it. */}
      <View accessible role="heading" style={local.title}>
        {/* One line: a title longer than the bar shrinks, not below its size at scale 1. */}
        <Label size={20} bold fit="whole">
          {title}
        </Label>
      </View>
      {showBell ? (
        <IconButton
          icon="bell"
          badge={unread}
          label={unreadLabel(localText('Notifikasi'), unread, localText)}
          onPress={onBell}
        />
      ) : null}
    </View>
  );
});

/**
 * The title's flex takes all the width the bell leaves, or the whole row without one. The logo box
 * keeps a white ground in both palettes; its padding counts inside its size, so 142 by 44 with 6
 * on each side leaves 130 by 32 for the image, which is fitted without cropping.
 */
const local = StyleSheet.create({
  bar: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  brandRow: { alignItems: 'center', paddingVertical: 12 },
  logoBox: {
    width: 142,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  logo: { width: '100%', height: '100%' },
});
