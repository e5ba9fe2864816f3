import { addBreadcrumb, captureException, init, setUser } from '@sentry/react';

// Only the four functions the application calls, so that the chunk holds no replay, feedback or other
// integration it never turns on.
export const sentryWeb = { addBreadcrumb, captureException, init, setUser };
