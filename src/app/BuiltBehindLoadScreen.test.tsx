/*
 * Records through effects which screens were committed and in what order, because the finished
 * output no longer shows the load screen. Each wrapper made by the factory must show it on its own
 * first mount only.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { builtBehindLoadScreenOnce } from './BuiltBehindLoadScreen';

// What each commit showed, in order: the load screen, the wrapped screen.
const mockDrawn: string[] = [];

// Jest lifts this call above the imports, so the factory fetches React itself, and it may use the
// outer array only because its name starts with "mock".
jest.mock('@/screens/load/LoadScreenView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    LoadScreenView: function LoadScreenView() {
      react.useEffect(() => void mockDrawn.push('load screen'), []);
      return null;
    },
  };
});

function Wrapped({ name }: { name: string }) {
  useEffect(() => void mockDrawn.push(name), [name]);
  return <Text>{name}</Text>;
}

beforeEach(() => {
  // Emptied in place, as the mocked screen and Wrapped push into this same array.
  mockDrawn.length = 0;
});

describe('builtBehindLoadScreenOnce', () => {
  it('shows the load screen until the wrapped screen is built, the first time only', () => {
    // Both renders share this one wrapper, since the first-time flag belongs to the factory call.
    const Behind = builtBehindLoadScreenOnce();
    const first = render(
      <Behind>
        <Wrapped name="index" />
      </Behind>,
    );
    expect(screen.getByText('index')).toBeOnTheScreen();
    expect(mockDrawn).toEqual(['load screen', 'index']);
    first.unmount();

    // A later mount is what a tap asks for: built at once, with no load screen in between.
    render(
      <Behind>
        <Wrapped name="index again" />
      </Behind>,
    );
    expect(mockDrawn).toEqual(['load screen', 'index', 'index again']);
  });

  it('counts the first time for each wrapper apart', () => {
    const Interface = builtBehindLoadScreenOnce();
    const Index = builtBehindLoadScreenOnce();
    render(
      <Interface>
        <Wrapped name="interface" />
      </Interface>,
    ).unmount();
    render(
      <Index>
        <Wrapped name="index" />
      </Index>,
    );
    expect(mockDrawn).toEqual(['load screen', 'interface', 'load screen', 'index']);
  });
});
