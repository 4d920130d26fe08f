import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { images } from '@/assets';
import { useColumnSize } from '@/components/layout';
import type { AppNavigation, RootScreenProps } from '@/navigation/routes';
import type { NotificationsHandle } from '@/platform/notifications';
import { logEvent } from '@/services/analytics';

import { setupPushNotification } from './setupPushNotification';

// The carousel's data work: the slide at rest, the button that walks through the slides and then
// leads on, and the push set-up done once when the screen opens.

const welcome_images = images.welcomeSlides.map((image) => ({ image }));

const LAST_SLIDE = welcome_images.length - 1;

function buttonLabel(activeSlide: number, type: string | undefined): string {
  if (activeSlide < LAST_SLIDE) return 'NEXT';
  return type === 'logined' ? 'Close' : 'Start Now';
}

/** The slide at which the carousel rests, or undefined while it is between slides. */
function settledSlide(offsetX: number, pageWidth: number): number | undefined {
  const slide = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - slide * pageWidth) < 1 ? Math.min(Math.max(slide, 0), LAST_SLIDE) : undefined;
}

export function useWelcome({ route }: RootScreenProps<'welcome'>) {
  const type = route.params?.type;
  const navigation = useNavigation<AppNavigation>();
  // A slide is as wide as the app's column, and as high as the window.
  const slideSize = useColumnSize();
  const carousel = useRef<ScrollView>(null);
  const pushHandle = useRef<NotificationsHandle | null>(null);
  const [activeSlide, setActiveSlide] = useState(0);

  useEffect(() => {
    pushHandle.current ??= setupPushNotification();
  }, []);

  const showSlide = (slide: number): void => {
    carousel.current?.scrollTo({ x: slide * slideSize.width, y: 0, animated: true });
  };

  const onCarouselMoved = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const slide = settledSlide(event.nativeEvent.contentOffset.x, slideSize.width);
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
    if (type !== 'logined') navigation.navigate('login');
    // Opened from Settings, the carousel lies over the signed-in stack: going back finds Settings
    // as it was. Opened by an address alone, nothing lies beneath.
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('settings');
  };

  return {
    carousel,
    slides: welcome_images,
    slideSize,
    activeSlide,
    buttonLabel: buttonLabel(activeSlide, type),
    onCarouselMoved,
    onButtonPress,
    showSlide,
  };
}
