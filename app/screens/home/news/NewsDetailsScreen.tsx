/*
 * Shows the article passed in the route params, without fetching it. The param is checked before
 * use: a value that is not a news record gives an error text instead of the article. Separately,
 * an effect reports the article's id to the server, and the outcome of that request does not
 * change what is shown.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { logger } from '@/core/logger';
import { CText } from '@/ui/CText';
import { errorName } from '@/ui/links';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors, Typography } from '@/ui/theme';

import { NewsBlock } from './NewsBlock';
import { contentOf, isNewsRecord, pictureOf } from './newsText';

export const UNEXPECTED_ERROR_TEXT = 'Виникла неочікувана помилка';

type Params = { item?: unknown } | undefined;

/**
 * NaN, the infinities and the empty string count as no id, while 0 is kept as a real one.
 */
const idOf = (value: unknown): string | number | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/** One article; opening it marks it viewed on the server. */
export function NewsDetailsScreen() {
  const params = useRoute().params as Params;
  const item = isNewsRecord(params?.item) ? params.item : undefined;
  const id = idOf(item?.id);
  // The effect depends on this boolean and the id, not on the item object, so a new object with
  // the same id does not send the mark again.
  const hasItem = item !== undefined;

  // The effect stands above the early return because hooks must run in the same order on each
  // render. It therefore also runs without an item, and then does nothing.
  useEffect(() => {
    if (id === undefined) {
      if (hasItem) logger.log('news article without an id is not marked viewed');
      return;
    }
    // The rejection is caught here, so a failed mark is only logged and the article stays
    // readable.
    apiRegistry.newsApi
      .setAsViewed(id)
      .catch((error: unknown) =>
        logger.log('news viewed mark failed', { error: errorName(error) }),
      );
  }, [id, hasItem]);

  if (item === undefined) {
    return (
      <ScreenWrap>
        <View testID="news-details-screen">
          <CText style={styles.error}>{UNEXPECTED_ERROR_TEXT}</CText>
        </View>
      </ScreenWrap>
    );
  }
  return (
    <ScreenWrap>
      <View testID="news-details-screen">
        <NewsBlock
          content={contentOf(item)}
          createdDate={item.createdDate}
          coverUrl={pictureOf(item)}
          style={styles.block}
        />
      </View>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 75 },
  error: { ...Typography.baseText, color: Colors.primaryText, fontSize: Typography.baseFontSize },
});
