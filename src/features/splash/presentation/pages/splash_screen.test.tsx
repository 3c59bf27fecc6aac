/*
 * Checks which logo addresses the splash screen draws as an image. Each row puts an address in the
 * global profile, leaves the session question unanswered so that no navigation follows, and then
 * looks for an img element.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { GlobalData } from '@/core/global_data';
import { Profile } from '@/features/web_profile';
import { CheckUserLoginStatusT } from '../../tokens';
import SplashScreen from './splash_screen';

afterEach(() => {
  // Unmounting comes first, so the screen is gone before the profile and locator it reads are put
  // back.
  cleanup();
  GlobalData.appProfile = Profile.defaultProfile;
  sl.reset();
});

describe('the splash logo', () => {
  it.each([
    ['https://files.truong.edu.vn/logo.png', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/logo.png', false],
    ['logo.png', false],
    [null, false],
  ])('%j is shown as the logo: %s', (logoSignURL, shown) => {
    // The profile must be set before rendering, because the screen reads the address while it
    // draws.
    GlobalData.appProfile = Profile.fromJson({ logoSignURL });
    // the gate's answer never comes: the screen stays as it first draws
    sl.registerSingleton(CheckUserLoginStatusT, {
      checkIfUserLoggedIn: () => new Promise(() => {}),
    });
    const { container } = render(<SplashScreen />);
    const img = container.querySelector('img');
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    if (shown) expect(img).toHaveAttribute('src', logoSignURL);
    else expect(img).toBeNull();
  });
});
