import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions,View } from 'react-native';

import { images } from '@/assets';
import { colors, fonts } from '@/components/theme';
import type { AppNavigation, RootScreenProps } from '@/navigation/routes';
import type { NotificationsHandle } from '@/platform/notifications';
import { StatusBar } from '@/platform/statusBar';
import { logEvent } from '@/services/analytics';

import { setupPushNotification } from './setupPushNotification';

// Three picture slides that explain the app; one button walks through them, then leads on.

export const welcome_images = images.welcomeSlides.map((image) => ({ image }));

const LAST_SLIDE = welcome_images.length - 1;

export function buttonLabel(activeSlide: number, type: string | undefined): string {
  if (activeSlide < LAST_SLIDE) return 'NEXT';
  return type === 'logined' ? 'Close' : 'Start Now';
}

/** The slide at which the carousel rests, or undefined while it is between slides. */
function settledSlide(offsetX: number, pageWidth: number): number | undefined {
  const slide = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - slide * pageWidth) < 1 ? Math.min(Math.max(slide, 0), LAST_SLIDE) : undefined;
}

export function WelcomeScreen({ route }: RootScreenProps<'welcome'>) {
  const type = route.params?.type;
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  const carousel = useRef<ScrollView>(null);
  const pushHandle = useRef<NotificationsHandle | null>(null);
  const [activeSlide, setActiveSlide] = useState(0);

  useEffect(() => {
    pushHandle.current ??= setupPushNotification();
  }, []);

  const showSlide = (slide: number): void => {
    carousel.current?.scrollTo({ x: slide * width, y: 0, animated: true });
  };

  const onCarouselMoved = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const slide = settledSlide(event.nativeEvent.contentOffset.x, width);
    if (slide !== undefined) setActiveSlide(slide);
  };

  const onButtonPress = (): void => {
    void logEvent('on_boarding', { name_of_event: 'on_boarding', type: 'event_tracking' });
    if (activeSlide < LAST_SLIDE) {
      showSlide(activeSlide + 1);
      return;
    }
    // Back to the first slide, so the carousel starts there when the screen shows again.
    showSlide(0);
    navigation.navigate(type === 'logined' ? 'settings' : 'login');
  };

  return (
    <View style={styles.screen} testID="welcome-screen">
      <StatusBar contentStyle="dark" />
      <ScrollView
        ref={carousel}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onCarouselMoved}
        onMomentumScrollEnd={onCarouselMoved}
        testID="welcome-carousel"
      >
        {welcome_images.map((slide, index) => (
          <Image
            key={index}
            source={slide.image}
            resizeMode="cover"
            style={{ width, height }}
            testID={`welcome-slide-${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.half}>
          <View style={styles.dots}>
            {welcome_images.map((_slide, index) => (
              <View
                key={index}
                style={[styles.dot, index !== activeSlide && styles.inactiveDot]}
                aria-selected={index === activeSlide}
                testID={`welcome-dot-${index}`}
              />
            ))}
          </View>
        </View>
        <View style={[styles.half, styles.buttonHalf]}>
          <Pressable
            onPress={onButtonPress}
            style={styles.button}
            accessibilityRole="button"
            testID="welcome-button"
          >
            <Text style={styles.buttonText}>{buttonLabel(activeSlide, type)}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const DOT_SIZE = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingBottom: 30,
    paddingTop: 15,
  },
  half: { flex: 1, justifyContent: 'center' },
  buttonHalf: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginRight: 8,
    backgroundColor: colors.brandOrange,
  },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  button: {
    minWidth: 120,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandOrange,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
});
