import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';

// Stands in for a screen a test does not open for real: it shows the name of the route it was opened as.

export interface RoutePlaceholderProps {
  route: { name: string };
}

export function RoutePlaceholder({ route }: RoutePlaceholderProps) {
  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  name: { fontFamily: fonts.medium, fontSize: 18, color: colors.textMuted },
});
