import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';

// Ionic needs its mode before any component renders.
setupIonicReact({ mode: 'md' });
