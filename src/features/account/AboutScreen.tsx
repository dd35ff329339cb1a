import { Image, type ImageSource } from 'expo-image';
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNavigator } from '../../navigation';
import { colors, gradients } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { PageDots, pageAtOffset } from '../../widgets/PageDots';

export const aboutPages: readonly { picture: ImageSource; text: string }[] = [
  {
    picture: require('../../../assets/images/about_page_1.png'),
    text:
      'Search for accounts to avoid fraudulent accounts,\nKalvoro will provide you with a system to\n' +
      'check whether the account is safe.',
  },
  {
    picture: require('../../../assets/images/about_page_2.png'),
    text:
      'Before you make a large transaction,\nyou will have some concerns. Before that,\n' +
      'check with Kalvoro to make your transaction smooth at ease.',
  },
  {
    picture: require('../../../assets/images/about_page_3.png'),
    text: 'In order to reduce fraud cases in the world,\nwe launched Kalvoro to increase your confidence.',
  },
];

/** Three pages about the product; "Next" moves on, "OK" on the last page closes the screen. */
export function AboutScreen() {
  const navigator = useNavigator();
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // While "Next" slides the pager, the scrolls on the way must not move the dots back.
  const sliding = useRef<number | undefined>(undefined);
  const last = aboutPages.length - 1;
  const pagerHeight = window.height * 0.65;

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0 || width === pageWidth) return;
    setPageWidth(width);
    pager.current?.scrollTo({ x: page * width, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement.width || pageWidth;
    const visible = pageAtOffset(contentOffset.x, width, aboutPages.length);
    if (sliding.current !== undefined) {
      if (Math.abs(contentOffset.x - sliding.current * width) > 1) return;
      sliding.current = undefined;
    }
    setPage(visible);
  };

  const next = () => {
    if (page >= last) {
      navigator.close();
      return;
    }
    const target = page + 1;
    setPage(target);
    sliding.current = target;
    pager.current?.scrollTo({ x: target * pageWidth, animated: true });
  };

  return (
    <View style={styles.screen}>
      <CustomAppBar title="About Kalvoro" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={() => (sliding.current = undefined)}
        onLayout={onLayout}
        style={{ height: pagerHeight, flexGrow: 0 }}
        testID="about-pager"
      >
        {aboutPages.map((item, index) => (
          <View
            key={index}
            style={[styles.page, { width: pageWidth, height: pagerHeight }]}
            testID={`about-page-${index + 1}`}
          >
            <Image source={item.picture} style={styles.picture} contentFit="contain" />
            <AppText style={styles.text}>{item.text}</AppText>
          </View>
        ))}
      </ScrollView>
      <PageDots
        count={aboutPages.length}
        page={page}
        activeColor={gradients.brand[1]}
        inactiveColor={colors.lightGrey}
        testID="about-dot"
      />
      <Pressable
        accessibilityRole="button"
        onPress={next}
        style={[styles.button, { width: window.width * 0.65 }]}
      >
        <AppText bold style={styles.buttonText}>
          {page >= last ? 'OK' : 'Next'}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 24 },
  picture: { width: 200, height: 200 },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  button: {
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: gradients.brand[1],
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
