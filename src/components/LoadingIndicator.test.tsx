import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { S } from '@/i18n';
import { render } from '@/test/render';

import { LoadingIndicator } from './LoadingIndicator';

it('draws the spinner with a line 3 wide above the word for loading', () => {
  render(<LoadingIndicator />);
  const lines = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && (StyleSheet.flatten(node.props.style)?.borderWidth ?? 0) > 0,
  );
  expect(new Set(lines.map((node) => StyleSheet.flatten(node.props.style).borderWidth))).toEqual(
    new Set([3]),
  );
  expect(screen.queryByText(S.current.loading)).toBeOnTheScreen();
});
