/*
 * Lays out a full-width picture carousel with a bar of dots and one button over its lower edge.
 * The hook owns the slides, their size, the active index and the button's label and action. Swipes
 * report back through the scroll handler, while dots and button call the hook, so the dots always
 * draw from the one active index it returns.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import type { RootScreenProps } from '@/navigation/routes';

import { useWelcome } from './useWelcome';

// Three picture slides that explain the app; one button walks through them, then leads on.

export function WelcomeScreen(props: RootScreenProps<'welcome'>) {
  // The ref is split off because it must be attached to the ScrollView itself; the remaining
  // values are read while rendering.
  const { carousel, ...welcome } = useWelcome(props);

  // Paging stops at multiples of the ScrollView's width, so slideSize has to be exactly that wide
  // or pictures would rest off-centre. Both scroll events call the same handler, about every 16 ms
  // during a drag and again when momentum ends, so it must cope with repeated calls for one
  // position.
  return (
    <Screen testID="welcome-screen" background="dark" statusBar="dark" fullBleedTop scroll={false}>
      <ScrollView
        ref={carousel}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={welcome.onCarouselMoved}
        onMomentumScrollEnd={welcome.onCarouselMoved}
        // The arrow keys move a carousel that has the focus.
        focusable
        role="region"
        aria-label="Welcome slides"
        testID="welcome-carousel"
      >
        {welcome.slides.map((slide, index) => (
          <Image
            key={index}
            source={slide.image}
            resizeMode="cover"
            style={welcome.slideSize}
            testID={`welcome-slide-${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.half}>
          <View style={styles.dots} accessibilityRole="tablist">
            {welcome.slides.map((_slide, index) => (
              <Pressable
                key={index}
                onPress={() => welcome.showSlide(index)}
                hitSlop={spacing.sm}
                style={[styles.dot, index !== welcome.activeSlide && styles.inactiveDot]}
                accessibilityRole="tab"
                accessibilityLabel={`Slide ${index + 1} of ${welcome.slides.length}`}
                aria-selected={index === welcome.activeSlide}
                testID={`welcome-dot-${index}`}
              />
            ))}
          </View>
        </View>
        <View style={[styles.half, styles.buttonHalf]}>
          <Pressable
            onPress={welcome.onButtonPress}
            style={styles.button}
            accessibilityRole="button"
            testID="welcome-button"
          >
            <Text style={styles.buttonText}>{welcome.buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Half of this is the corner radius, 5, which makes the dot a circle.
 */
const DOT_SIZE = 10;

/**
 * The bar is positioned absolutely and drawn after the carousel, so it lies over the pictures. Its
 * two halves share the width equally, which keeps the dots in place when the button label changes
 * length. An inactive dot is scaled to 0.6, so it looks 6 wide but still takes up 10, and the row
 * does not shift as the active slide changes.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
    paddingTop: spacing.lg,
  },
  half: { flex: 1, justifyContent: 'center' },
  buttonHalf: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginRight: spacing.sm,
    backgroundColor: colors.primary,
  },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  button: {
    minWidth: 120,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.onPrimary },
});
