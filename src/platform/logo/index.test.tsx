import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

// The plain name maps to the web stand-in; a relative one would find the native file first.
import { Logo as WebLogo } from '@/platform/logo';

import { Logo as NativeLogo } from './index.native';
import type { LogoComponent } from './types';

/** The artwork drawn and the name given to assistive technology, however the variant says it. */
type Reader = () => { artwork: string; name: string | null };

const readPicture: Reader = () => {
  const { src, alt } = screen.UNSAFE_getByProps({ draggable: false }).props;
  return { artwork: String(src), name: alt || null };
};

const readImage: Reader = () => {
  const { source, accessible, accessibilityLabel } = screen.UNSAFE_getByType(Image).props;
  return { artwork: JSON.stringify(source), name: accessible ? accessibilityLabel : null };
};

describe.each<[string, LogoComponent, Reader]>([
  ['the web build', WebLogo, readPicture],
  ['the image library', NativeLogo, readImage],
])('the logo drawn by %s', (_name, Logo, read) => {
  it.each([
    { dark: true, label: 'Qarvel Logo', file: '/qarvel_logo_dark.svg', name: 'Qarvel Logo' },
    { dark: false, label: undefined, file: '/qarvel_logo.svg', name: null },
  ])('dark $dark, label $label: $file, named $name', ({ dark, label, file, name }) => {
    render(<Logo dark={dark} label={label} style={{ height: 10, width: 37.5 }} />);
    const seen = read();
    expect(seen.artwork).toContain(file);
    expect(seen.name).toBe(name);
  });
});
