/*
 * Starts the back end with options from the environment, prints its addresses and sign-in details,
 * and closes it on SIGINT or SIGTERM.
 */
import { optionsFromEnv } from './config.ts';
import { startStandIn } from './app.ts';
import { world } from './world.ts';

const options = optionsFromEnv();
const standIn = await startStandIn(options);
const host = world.eu.users[0];
const usHost = world.us.users[0];
console.log(`Stand-in back end running
  EU: ${standIn.euUrl}
  US: ${standIn.usUrl}
  Data: ${options.dataDir ?? 'in memory'}
  Dev mailbox: ${standIn.euUrl}/dev/mail
  Sign in (EU) as ${host.email} with password "${options.demoPassword}", or (US) as ${usHost.email}.`);

const stop = () => {
  // The process exits even when closing fails.
  standIn.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
