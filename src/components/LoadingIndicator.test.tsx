/*
 * Renders the loading indicator once and checks its line width, its visible word and what screen
 * readers find.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { S } from '@/i18n';
import { render } from '@/test/render';

import { LoadingIndicator } from './LoadingIndicator';

it('draws the spinner with a line 3 wide above the word for loading, named by that word', () => {
  render(<LoadingIndicator />);
  // Collects host nodes with a positive border width, wherever the spinner draws them.
  const lines = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && (StyleSheet.flatten(node.props.style)?.borderWidth ?? 0) > 0,
  );
  // The set merges equal widths, and it would be empty, and fail, if no bordered node were found.
  expect(new Set(lines.map((node) => StyleSheet.flatten(node.props.style).borderWidth))).toEqual(
    new Set([3]),
  );
  expect(screen.getByText(S.current.loading, { includeHiddenElements: true })).toBeOnTheScreen();
  // Readers hear the word once, as the spinner's name.
  expect(screen.getByRole('progressbar', { name: S.current.loading })).toBeOnTheScreen();
  // This query skips hidden elements, so null shows that the text is hidden from readers.
  expect(screen.queryByText(S.current.loading)).toBeNull();
});
