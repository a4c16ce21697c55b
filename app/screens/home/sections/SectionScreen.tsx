/*
 * Shows one menu group from its route params: the banner, hints and warning strip first, then the
 * grid of child tiles, then widgets, content and videos. The params come from menu data and are
 * not trusted to have their declared shape, so each optional part is narrowed first and left out
 * when absent. Taps go to the handler from useSectionTap together with the current section.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MenuVideo } from '@/core/types';
import { entryOf, type MenuChild } from '@/screens/home/menuDispatch';
import { CText } from '@/ui/CText';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { HintCollapsibleBlock } from '@/ui/hints/HintCollapsibleBlock';
import { HintCollapsibleVideoBlock } from '@/ui/hints/HintCollapsibleVideoBlock';
import { HtmlContainer } from '@/ui/HtmlContainer';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { RunningWarningLine } from './RunningWarningLine';
import { type SectionChild } from './sectionDispatch';
import {
  SectionNewsWidget,
  SectionNotificationsWidget,
  SectionTransportWidget,
  SectionVideos,
  renderHintVideo,
} from './sectionWidgets';
import { SubSectionMenuItem } from './SubSectionMenuItem';
import { useSectionTap } from './useSectionTap';

export const SCREEN_ERROR_TEXT = 'Виникла помилка при відображенні екрану';
/**
 * The transport widget is chosen by the section's displayed name, so renaming that section in the
 * menu data removes the widget.
 */
const TRANSPORT_SECTION = 'Транспорт';

type SectionParams = { sectionData?: SectionChild; children?: MenuChild[] };

/**
 * Turns empty strings and values of other types into undefined, so one comparison covers a
 * missing, empty or wrongly typed field.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A value that is no array gives an empty list. Null entries and those without an externalId are
 * dropped: [null, { externalId: '' }, { externalId: 'abc' }] keeps only the last.
 */
const videosOf = (value: unknown): MenuVideo[] =>
  Array.isArray(value)
    ? value.filter((v): v is MenuVideo => text((v as MenuVideo | null)?.externalId) !== undefined)
    : [];

/** One group of the services menu, at the depth its route name carries. */
export const SectionScreen = observer(function SectionScreen() {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const route = useRoute();
  const onTap = useSectionTap();
  const { sectionData: section, children } = (route.params ?? {}) as SectionParams;

  // Null needs its own test because typeof null is 'object'.
  if (section === undefined || section === null || typeof section !== 'object') {
    return (
      <ScreenWrap>
        <CText>{SCREEN_ERROR_TEXT}</CText>
      </ScreenWrap>
    );
  }

  // Null becomes undefined here and for the hint, so the later checks need to compare with
  // undefined only.
  const extra = section.extraInfo ?? undefined;
  const hint = extra?.hint ?? undefined;
  const disabled = extra?.disabledSettings;
  const content = text(section.content);
  const tiles = Array.isArray(children) ? children : [];

  return (
    <ScreenWrap>
      <View testID="section-screen">
        {text(section.bannerUrl) !== undefined && (
          <HeaderBanner
            title={section.name}
            backgroundColor={Colors.white}
            iconUrl={section.iconUrl}
            iconColorHex={text(section.colorHex)}
            bannerIconDetails={extra?.bannerIconDetails}
          />
        )}
        {hint !== undefined && text(hint.title) !== undefined && (
          <HintCollapsibleBlock details={hint} />
        )}
        {hint !== undefined && text(hint.video) !== undefined && (
          <HintCollapsibleVideoBlock details={hint} renderPlayer={renderHintVideo} />
        )}
        {disabled?.isBlockedHintAdded === true && (
          <RunningWarningLine text={disabled.blockedTextLong} />
        )}
        <View style={styles.grid}>
          {tiles.map((raw, index) => {
            // The tile is drawn from the entry, but the tap gets the raw child, which may be a
            // node with children of its own. The index in the key keeps tiles with equal ids
            // apart.
            const child = entryOf(raw);
            return (
              <SubSectionMenuItem
                key={`${child.id}-${index}`}
                text={child.name}
                icon={child.iconUrl}
                color={child.colorHex}
                disabledSettings={child.extraInfo?.disabledSettings}
                onPress={() => onTap(raw, section)}
              />
            );
          })}
        </View>
        {section.name === TRANSPORT_SECTION && <SectionTransportWidget />}
        {extra?.notifications?.isShow === true && (
          <SectionNotificationsWidget category={extra.notifications.category} />
        )}
        {extra?.news?.isShow === true && (
          <View style={styles.news}>
            <SectionNewsWidget tags={extra.news.tags} />
          </View>
        )}
        {content !== undefined && (
          <View style={styles.content}>
            <HtmlContainer htmlContent={content} />
          </View>
        )}
        <SectionVideos videos={videosOf(section.videos)} />
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -4 },
  news: { marginTop: 25 },
  content: { alignItems: 'center', marginTop: 14 },
});
