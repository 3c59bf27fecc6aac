import type { OrientationPort } from './ports';

/**
 * On the phone the activity is declared "sensorPortrait" in the Android manifest, which allows
 * both portrait orientations from the first frame on. The orientation plugin's "portrait" lock
 * would pin the upright one only, so nothing is asked of it. Browsers lock orientation only in
 * full screen, and the layout is phone-sized anyway.
 */
export class PortraitOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {}
}
