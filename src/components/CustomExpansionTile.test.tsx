/*
 * Drives the tile under fake timers and reads the height of its clipped body to see it open, close
 * and reverse. One setup function renders the tile and returns helpers bound to it. Each test
 * sends a layout event first, because the visible height is the animation value times the measured
 * height and stays 0 until a height is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { render } from '@/test/render';

import { CustomExpansionTile } from './CustomExpansionTile';

function setup(children = <Text>Child</Text>) {
  jest.useFakeTimers();
  render(<CustomExpansionTile title={<Text>Politics</Text>}>{children}</CustomExpansionTile>);
  const header = screen.getByRole('button');
  // Host nodes have a string type; asking for one skips the component wrappers that carry the same
  // style.
  const isClip = (node: ReactTestInstance) =>
    typeof node.type === 'string' &&
    node.props.style !== undefined &&
    StyleSheet.flatten(node.props.style)?.overflow === 'hidden';
  // The clipped body is the header's nearest relative that clips.
  const clip = () => {
    for (let at = header.parent; at; at = at.parent) {
      const found = at.findAll(isClip)[0];
      if (found) return found;
    }
    throw new Error('the tile has no clipped body');
  };
  return {
    header,
    layout(height: number) {
      const content = clip().findAll((node) => typeof node.props.onLayout === 'function')[0]!;
      fireEvent(content, 'layout', { nativeEvent: { layout: { height } } });
    },
    visibleHeight(): number {
      return Number(StyleSheet.flatten(clip().props.style).height);
    },
    advance(ms: number) {
      act(() => jest.advanceTimersByTime(ms));
    },
  };
}

afterEach(() => jest.useRealTimers());

describe('CustomExpansionTile', () => {
  it('starts closed with its children already built', () => {
    const tile = setup();
    tile.layout(100);
    expect(tile.visibleHeight()).toBe(0);
    expect(screen.queryByText('Child', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(tile.header.props.accessibilityState).toEqual({ expanded: false });
  });

  it('opens fully in 200 ms', () => {
    const tile = setup();
    tile.layout(100);
    fireEvent.press(tile.header);
    // The 50 ms beyond the duration let the last frame land; the height is then 1 × 100.
    tile.advance(250);
    expect(tile.visibleHeight()).toBeCloseTo(100, 0);
    expect(tile.header.props.accessibilityState).toEqual({ expanded: true });
  });

  it('turns round from where it was when tapped again mid-way', () => {
    const tile = setup();
    tile.layout(100);
    fireEvent.press(tile.header);
    tile.advance(100);
    const midway = tile.visibleHeight();
    // Linear easing puts the value near 0.5 after 100 of 200 ms, so about 50 of 100; the wide band
    // allows for frame timing.
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(80);
    fireEvent.press(tile.header);
    tile.advance(16);
    expect(tile.visibleHeight()).toBeLessThan(midway);
    // From about half way the return needs about 100 ms, so 200 more finish it.
    tile.advance(200);
    expect(tile.visibleHeight()).toBe(0);
  });
});
