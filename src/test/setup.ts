import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { preloadLoginSheet } from '../page/login/LoginTool';

// Page tests wait on real requests to the in-process demo API; a loaded machine answers slower than the default second.
configure({ asyncUtilTimeout: 5000 });

// The app loads the login sheet right after its first frame; tests start from that state.
await preloadLoginSheet();
