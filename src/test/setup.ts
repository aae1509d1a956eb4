import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Page tests wait on real requests to the in-process demo API; a loaded machine answers slower than the default second.
configure({ asyncUtilTimeout: 5000 });
