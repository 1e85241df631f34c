/*
 * Renders the list refresh once with a text row and a text icon, then checks which props reach
 * React Native's `RefreshControl` and what stays undrawn.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ListRefresh } from '.';

describe('the list refresh on Android', () => {
  it('is the platform refresh control around the list, never held open, in the given colours', () => {
    const onRefresh = jest.fn();
    render(
      <ListRefresh
        onRefresh={onRefresh}
        color="#87080E"
        backgroundColor="#FFFFFF"
        icon={<Text>icon</Text>}
      >
        <Text>row</Text>
      </ListRefresh>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      refreshing: false,
      colors: ['#87080E'],
      progressBackgroundColor: '#FFFFFF',
    });
    // The browser's own glyph and button are not drawn.
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    // Calling the prop takes the place of a swipe; one call must reach the caller's function
    // exactly once.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
