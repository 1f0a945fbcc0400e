/*
 * Loads one announcement by the id in the route parameters and shows its title in the header and
 * its HTML in a scrollable body. The answer is kept in local state, which starts as an empty
 * object, so the frame is drawn at once and the texts fill in when the request succeeds.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack, LeftBackManualChildrenWrapper, RewritedSafeAreaView } from '../../../components';
import { readPostDetailPublic, type PostInfo } from '../../../core/api/posts';
import { HtmlComContainer } from './HtmlComContainer';

type DetailRoute = RouteProp<RootStackParamList, 'MessagePostDetail'>;

/** One announcement: its title and its HTML body. */
export function MessagePostDetailScreen() {
  const { params } = useRoute<DetailRoute>();
  // The route may be opened without parameters; the id is then undefined and no request is made.
  const id = params?.id;
  const [announcement, setAnnouncement] = useState<Partial<PostInfo>>({});
  useEffect(() => {
    // Belongs to one run of the effect. When the id changes or the screen closes, the cleanup
    // turns it off, so a slow answer for the old id cannot overwrite the newer one.
    let mounted = true;
    if (id !== undefined && id !== '') {
      readPostDetailPublic({ id })
        .then((answer) => {
          // An answer without data becomes an empty object, which keeps the reads of title and
          // content_html below valid.
          if (mounted) setAnnouncement(answer?.data ?? {});
        })
        .catch(() => undefined); // the request function has shown the server's message
    }
    return () => {
      mounted = false;
    };
  }, [id]);
  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackManualChildrenWrapper wrapperStyle={styles.titleBox}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {announcement.title ?? ''}
          </Text>
        </LeftBackManualChildrenWrapper>
      </LeftBack>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <HtmlComContainer content={announcement.content_html} />
      </ScrollView>
    </RewritedSafeAreaView>
  );
}

export default MessagePostDetailScreen;

const styles = StyleSheet.create({
  titleBox: { justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', maxWidth: '80%' },
  body: { flex: 1 },
  content: { padding: 10 },
});
