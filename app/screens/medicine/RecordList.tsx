/*
 * Renders a patient's records in one of three states: a spinner, an empty text or a column of
 * expandable cards. Below that comes an optional pager. The component holds no state: the owner
 * passes in cards, the loading flag and the current page, and a page press goes back to it through
 * onPage. The new page shows once the owner passes new props.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { ExpandableMedicineCard } from './ExpandableMedicineCard';
import { pageLabel, type RecordCard } from './recordCards';

export interface PageRowProps {
  /**
   * Zero-based: with totalPages 3 the valid values are 0, 1 and 2.
   */
  page: number;
  /**
   * With 0 or 1 the whole page row is left out.
   */
  totalPages: number;
  /** The buttons wait while a load runs. */
  disableWhileLoading: boolean;
  /**
   * Gets the page to go to, already moved by one, not a direction.
   */
  onPage: (page: number) => void;
}

export interface RecordListProps {
  /**
   * Wins over the cards: while it is true the spinner stands in their place, even if cards are
   * passed.
   */
  loading: boolean;
  cards: readonly RecordCard[];
  emptyText: string;
  expandable?: boolean;
  paging?: PageRowProps;
}

/** One patient's records as cards, a text of its own when there are none, and its pages. */
export function RecordList({ loading, cards, emptyText, expandable, paging }: RecordListProps) {
  return (
    <>
      {loading ? (
        <ActivityIndicator size="large" color={Colors.blue} testID="records-loading" />
      ) : cards.length === 0 ? (
        <CText style={styles.empty}>{emptyText}</CText>
      ) : (
        cards.map((card) => (
          <View key={card.key} style={styles.card}>
            <ExpandableMedicineCard
              expandable={expandable}
              title={{ text: card.title }}
              date={card.date}
              detail={card.detail}
              expandData={card.rows}
            />
          </View>
        ))
      )}
      {paging && paging.totalPages > 1 ? <PageRow {...paging} loading={loading} /> : null}
    </>
  );
}

/**
 * Stays on screen during a load, but without its counter. The limits come from the zero-based
 * page: with totalPages 3, page 2 disables the next button because 2 + 1 >= 3, and page 0 disables
 * the previous one.
 */
function PageRow({
  page,
  totalPages,
  disableWhileLoading,
  onPage,
  loading,
}: PageRowProps & { loading: boolean }) {
  // Without disableWhileLoading the buttons stay live during a load, so the owner can get another
  // onPage call before the first page has arrived.
  const waiting = disableWhileLoading && loading;
  return (
    <View style={styles.pages} testID="records-pages">
      {loading ? null : <CText style={styles.counter}>{pageLabel(page, totalPages)}</CText>}
      <View style={styles.buttons}>
        <ButtonSubmit
          label="Попередня"
          disabled={page === 0 || waiting}
          onSubmit={() => onPage(page - 1)}
          style={styles.button}
        />
        <ButtonSubmit
          label="Наступна"
          disabled={page + 1 >= totalPages || waiting}
          onSubmit={() => onPage(page + 1)}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    marginTop: 30,
    fontSize: fontSize(16),
    color: Colors.alsoBlue,
  },
  card: { marginBottom: 15 },
  pages: { marginTop: 10, gap: 10 },
  counter: { textAlign: 'center', fontSize: fontSize(15), color: Colors.primaryText },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
