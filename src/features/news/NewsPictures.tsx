import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useT } from '../../i18n/i18n';
import type { Infographic } from '../../models/infographic';
import { colors, spacing } from '../../theme';
import { PageDots } from '../../widgets/PageDots';
import { Pager } from '../../widgets/Pager';
import { Picture } from '../../widgets/Picture';

interface Props {
  infographic: Infographic;
  /** The height of the picture area; it is as wide as the screen. */
  height: number;
  style?: ViewStyle;
}

/**
 * The item's pictures, one a page, each covering the area, with their dots 8 below following the one in
 * view. An item without pictures keeps the empty area and shows no dots.
 */
export function NewsPictures({ infographic, height, style }: Props) {
  const t = useT();
  const [page, setPage] = useState(0);
  const count = infographic.media.length;
  return (
    <View style={style}>
      <Pager
        items={infographic.media}
        page={page}
        onPageChange={setPage}
        testID="news"
        style={{ height, flexGrow: 0 }}
        renderPage={(medium, index) => (
          // The pictures carry words of their own that the item gives no text for; the title stands in.
          <Picture
            source={{ uri: medium.url }}
            contentFit="cover"
            style={{ width: '100%', height }}
            label={t('news.picture', { title: infographic.title, page: index + 1, total: count })}
          />
        )}
      />
      {count > 0 && (
        <PageDots
          count={count}
          page={page}
          activeColor={colors.lightBlue}
          inactiveColor={colors.lightGrey}
          testID="news-dot"
          style={{ marginTop: spacing.xs }}
        />
      )}
    </View>
  );
}
