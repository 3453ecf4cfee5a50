import { StyleSheet, View } from 'react-native';

import { useWindowMetrics } from '../platform';
import { Loading } from './Loading';

/**
 * The loading state in the place of a section whose height is known only once its data is
 * there. It is at least a window high, so what follows the section is first drawn where it
 * stays, below the first screen, and not drawn higher and then pushed down when the data comes.
 */
export function LoadingPlace() {
  const { height } = useWindowMetrics();
  return (
    <View style={[local.place, { minHeight: height }]}>
      <Loading />
    </View>
  );
}

const local = StyleSheet.create({
  place: { justifyContent: 'flex-start' },
});
