import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Infographic } from '../../models/infographic';
import { colors, gradients } from '../../theme';
import { PageDots, pageAtOffset } from '../../widgets/PageDots';

interface Props {
  infographic: Infographic;
  width: number;
  height: number;
  style?: ViewStyle;
}

/** The item's pictures, one a page, each covering the area, with a dot per picture below. */
export function NewsPictures({ infographic, width, height, style }: Props) {
  const [page, setPage] = useState(0);
  const count = infographic.media.length;
  return (
    <View style={style}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => setPage(pageAtOffset(event.nativeEvent.contentOffset.x, width, count))}
        style={{ width, height, flexGrow: 0 }}
        testID="news-pager"
      >
        {infographic.media.map((medium, index) => (
          <Image
            key={index}
            source={{ uri: medium.url }}
            contentFit="cover"
            style={{ width, height }}
            accessibilityLabel={`${infographic.title}, picture ${index + 1} of ${count}`}
          />
        ))}
      </ScrollView>
      {count > 0 && (
        <PageDots
          count={count}
          page={page}
          activeColor={gradients.brand[0]}
          inactiveColor={colors.lightGrey}
          testID="news-dot"
          style={styles.dots}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ dots: { marginTop: 8 } });
