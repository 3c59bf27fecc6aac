import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { beforeAll } from 'vitest';
import { preloadFeedbackCard } from '../core/widgets/feedback_card';

// Ionic needs its mode before any component renders.
setupIonicReact({ mode: 'md' });

// The card of snack bars and toasts is fetched after the app's first screen; tests show
// messages at once, as the app does by then.
beforeAll(() => preloadFeedbackCard());
