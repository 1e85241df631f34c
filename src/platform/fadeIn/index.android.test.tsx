/*
 * Renders one row three times and counts the animations started and the times its content was
 * mounted. Together the counts show that a new item restarts the fade without rebuilding the
 * children.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Text } from 'react-native';

import { FadeIn } from '.';

// The native driver runs the fade outside JavaScript, so what a test can see is each fade started.
describe('the fade-in on Android', () => {
  it('fades a recycled row in again for its new item only, keeping what the row holds', () => {
    const fades = jest.spyOn(Animated, 'timing');
    const builds = jest.fn();
    function Row({ title }: { title: string }) {
      // With no dependencies the effect runs once per mount, so builds counts mounts and not
      // renders.
      useEffect(() => builds(), []);
      return <Text>{title}</Text>;
    }
    const row = (item: number, title: string) => (
      <FadeIn item={item} duration={200}>
        <Row title={title} />
      </FadeIn>
    );
    const { rerender } = render(row(1, 'First'));
    expect(fades).toHaveBeenCalledTimes(1);
    expect(fades.mock.calls[0]?.[1]).toMatchObject({
      toValue: 1,
      duration: 200,
      useNativeDriver: true,
    });

    // The title changes but item stays 1, so the fade's effect does not run again.
    rerender(row(1, 'First, read'));
    expect(screen.getByText('First, read')).toBeOnTheScreen();
    expect(fades).toHaveBeenCalledTimes(1);

    rerender(row(2, 'Second'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(fades).toHaveBeenCalledTimes(2);
    expect(builds).toHaveBeenCalledTimes(1);
  });
});
