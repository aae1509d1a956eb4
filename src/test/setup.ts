import '@testing-library/jest-dom/vitest';
import { preloadLoginSheet } from '../page/login/LoginTool';

// The app loads the login sheet right after its first frame; tests start from that state.
await preloadLoginSheet();
