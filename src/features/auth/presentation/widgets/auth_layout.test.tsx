/*
 * Renders the logo against different public profiles and checks which image address it gets: a web
 * address is shown as given, while a script, content, relative or null address gives way to the
 * built-in asset.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalData } from '@/core/global_data';
import { Profile } from '@/features/web_profile';
import logoAsset from '../assets/logo.svg';
import { AuthLogo } from './auth_layout';

afterEach(() => {
  cleanup();
  // The profile is a static field shared by the tests; without this reset one test's logo address
  // would carry over into the next.
  GlobalData.appProfile = Profile.defaultProfile;
});

describe('the sign-in logo', () => {
  it.each([
    ['https://files.truong.edu.vn/logo.png', 'https://files.truong.edu.vn/logo.png'],
    ['javascript:alert(1)', logoAsset],
    ['content://media/external/images/1', logoAsset],
    ['/uploads/logo.png', logoAsset],
    [null, logoAsset],
  ])('the profile address %j shows %j', (logoSignURL, src) => {
    GlobalData.appProfile = Profile.fromJson({ logoSignURL });
    render(<AuthLogo />);
    expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute('src', src);
  });

  it('the code-entry screen always shows the built-in logo', () => {
    GlobalData.appProfile = Profile.fromJson({
      logoSignURL: 'https://files.truong.edu.vn/logo.png',
    });
    render(<AuthLogo assetOnly />);
    expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute('src', logoAsset);
  });
});
