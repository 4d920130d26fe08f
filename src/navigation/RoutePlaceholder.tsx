import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';

// Stands in for a screen that is not built yet: it shows the name of the route it was opened as.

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

/** A tab view standing in for the tab screen of that route. */
export function tabPlaceholder(name: string) {
  const route = { name };
  return function TabPlaceholder() {
    return <RoutePlaceholder route={route} />;
  };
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
