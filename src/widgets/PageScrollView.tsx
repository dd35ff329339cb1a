import { ScrollView, type ScrollViewProps } from 'react-native';

import { usePageScrollStyle } from './pageColumn';

/** A screen's vertical scroll view: on a wide web window its scroll bar sits at the window's edge. */
export function PageScrollView({ style, ...rest }: ScrollViewProps) {
  const page = usePageScrollStyle();
  return <ScrollView {...rest} style={[style, page]} />;
}
