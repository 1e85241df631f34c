/*
 * Checks a spinner by its rendered output, the border of its line and its accessible role and
 * name, so the checks do not depend on how it is built.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spinner as NativeSpinner, Spinner as WebSpinner } from './index';

// Both draw the toolkit's figure: a line 3 wide in the colour given, whatever draws it.
describe.each([
  ['the toolkit', NativeSpinner],
  ['the web build', WebSpinner],
])('the spinner drawn by %s', (_name, Spinner) => {
  it('draws its line 3 wide in the colour given', () => {
    render(<Spinner color="#123456" label="Loading..." />);
    // Only host elements have a string type, so wrapping components that carry the same style are
    // left out.
    const lines = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style)?.borderWidth ?? 0) > 0,
    );
    // Without this, finding no line would let the loop below pass unrun.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      const style = StyleSheet.flatten(line.props.style);
      expect([style.borderWidth, style.borderColor]).toEqual([3, '#123456']);
    }
  });

  it('is a progress bar that screen readers name by the label given', () => {
    render(<Spinner color="#123456" label="Loading..." />);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();
  });
});
