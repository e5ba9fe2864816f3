// Starts the stand-in in this process and points the application's REST access at it.
import type { StandIn } from '../server/app';
import { StandInSession as CoreStandInSession } from './stand_in_session';

export interface StandInSession {
  standIn: StandIn;
  /** Signs the user in for the calls that follow (the token goes where the data sources read it). */
  signIn(userId: number, region?: 'eu' | 'us'): Promise<void>;
  useRegion(region: 'eu' | 'us'): void;
  close(): Promise<void>;
}

export async function startSession(): Promise<StandInSession> {
  const session = new CoreStandInSession();
  await session.start();
  return {
    standIn: session.standIn,
    signIn: (userId, region) => session.signIn(userId, region),
    useRegion: (region) => session.useRegion(region),
    close: () => session.stop(),
  };
}
