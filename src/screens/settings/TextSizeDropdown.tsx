/*
 * Offers the article text sizes as a drop-down and puts each zoom into words. The menu deals in
 * strings, so a zoom goes in through `String` and a pick comes back through
 * `parseArticleTextZoom`: 115 becomes "115" and then a zoom again for `onSelect`.
 */
import { StyleSheet, Text } from 'react-native';

import { DropdownMenu } from '@/components/DropdownMenu';
import { type S, useS } from '@/i18n';
import {
  ARTICLE_TEXT_ZOOMS,
  type ArticleTextZoom,
  parseArticleTextZoom,
} from '@/state/articleTextZooms';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * Only 85, 115 and 130 have their own case. Any other zoom reads as Normal, so a new size needs a
 * case here or it would share that label.
 */
export function textSizeLabel(zoom: ArticleTextZoom, s: S): string {
  switch (zoom) {
    case 85:
      return s.settingsTextSizeSmall;
    case 115:
      return s.settingsTextSizeLarge;
    case 130:
      return s.settingsTextSizeLargest;
    default:
      return s.settingsTextSizeNormal;
  }
}

/** The article text size in use; picking another one hands it to `onSelect`. */
export function TextSizeDropdown({
  value,
  onSelect,
}: {
  value: ArticleTextZoom;
  onSelect: (zoom: ArticleTextZoom) => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const current = textSizeLabel(value, s);
  return (
    <DropdownMenu
      label={`${s.settingsTextSize}: ${current}`}
      anchorContent={<Text style={theme.text.body}>{current}</Text>}
      arrowColor={theme.colors.text}
      anchorStyle={null}
      choices={ARTICLE_TEXT_ZOOMS.map((zoom) => ({
        value: String(zoom),
        title: textSizeLabel(zoom, s),
        selected: zoom === value,
      }))}
      titleStyle={(choice) => [theme.text.body, choice.selected ? styles.selected : null]}
      onSelect={(picked) => onSelect(parseArticleTextZoom(picked))}
    />
  );
}

const styles = StyleSheet.create({
  selected: { fontWeight: 'bold' },
});
