/*
 * Drives the adapter and compares the recorded native calls in order: the collection switch, then
 * one `screen_view` event with the route name as both screen name and class.
 */
import { analyticsNative } from '../../../jest/native/analytics';
import { analytics } from '.';

describe('analytics on Android', () => {
  it('turns collection on and reports a screen view under its route name', async () => {
    await analytics.setCollectionEnabled(true);
    await analytics.logScreenView('NewsScreen');
    expect(analyticsNative.calls).toEqual([
      { method: 'setAnalyticsCollectionEnabled', args: [true] },
      {
        method: 'logEvent',
        args: ['screen_view', { screen_name: 'NewsScreen', screen_class: 'NewsScreen' }],
      },
    ]);
  });
});
