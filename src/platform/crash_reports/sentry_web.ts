import { addBreadcrumb, init, setUser } from '@sentry/react';

// Only the functions the application calls, so that the chunk holds no replay, feedback or other
// integration it never turns on.
export const sentryWeb = { addBreadcrumb, init, setUser };
