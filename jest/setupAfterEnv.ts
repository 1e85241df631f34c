import { configure } from '@testing-library/react-native';

import { Icon } from '@/components/Icon';

// The app's icon font is ready before its first screen draws. Loaded once per test file here,
// icons draw their glyph on the first render instead of redrawing when the load settles
// outside act(), which warned and made what a test saw depend on timing.
beforeAll(() => Icon.loadFont());

// A busy machine (other test runs, a cold transform cache) makes a first render take seconds.
// Waits end as soon as their condition holds, so a generous limit costs a passing test nothing.
configure({ asyncUtilTimeout: 10_000 });
