// Starts the stand-in in this process and points the application's REST access at it.
import { startStandIn, type StandIn } from '../../../../server/app';
import { testOptions } from '../../../../server/config';
import { openedBox } from '../../../core/config/box_registry';
import { setApiUrl } from '../../../core/utils/helpers';

export interface StandInSession {
  standIn: StandIn;
  /** Signs the user in for the calls that follow (the token goes where the data sources read it). */
  signIn(userId: number, region?: 'eu' | 'us'): Promise<void>;
  useRegion(region: 'eu' | 'us'): void;
  close(): Promise<void>;
}

export async function startSession(): Promise<StandInSession> {
  const standIn = await startStandIn(testOptions());
  setApiUrl(standIn.euUrl);
  return {
    standIn,
    async signIn(userId, region = 'eu') {
      await openedBox<string>('auth').put('token', standIn.state.signer.sign(String(userId), region));
    },
    useRegion(region) {
      setApiUrl(region === 'us' ? standIn.usUrl : standIn.euUrl);
    },
    close: () => standIn.close(),
  };
}
