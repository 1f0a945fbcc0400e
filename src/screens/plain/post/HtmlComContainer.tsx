import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { htmlSourceOf } from './announcementLinks';

/** An announcement body, HTML text or an address to load, drawn as native views. */
function HtmlComContainerBase({ content }: { content?: string | null }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => htmlSourceOf(content), [content]);
  return <RenderHtml source={source} contentWidth={width || 0} />;
}

export const HtmlComContainer = memo(HtmlComContainerBase);
