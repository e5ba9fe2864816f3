// Settings of the stand-in back end, all from the environment.
export interface StandInOptions {
  /** Port of the EU listener; 0 picks a free one. */
  euPort: number;
  /** Port of the US listener; 0 picks a free one. */
  usPort: number;
  host: string;
  /** Folder for the two SQLite files; undefined keeps both databases in memory. */
  dataDir?: string;
  /** Dev routes under "/dev" (only ever answered on loopback). */
  dev: boolean;
  /** Secret for signing access tokens; undefined generates one and keeps it in the database. */
  jwtSecret?: string;
  /** Access-token lifetime in seconds. */
  tokenLifetimeSeconds: number;
  /** The web application's base address, used to build login and invitation links. */
  webAppBaseUrl: string;
  /** Password of the seeded demo users. */
  demoPassword: string;
  /** Print requests and mail to the console. */
  verbose: boolean;
  /** The key the place-search emulation accepts. */
  placesKey: string;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInOptions {
  return {
    euPort: Number(env.STANDIN_EU_PORT ?? 4310),
    usPort: Number(env.STANDIN_US_PORT ?? 4311),
    host: env.STANDIN_HOST ?? '127.0.0.1',
    dataDir: env.STANDIN_DATA_DIR === 'memory' ? undefined : (env.STANDIN_DATA_DIR ?? '.data'),
    dev: env.STANDIN_DEV !== '0',
    jwtSecret: env.STANDIN_JWT_SECRET || undefined,
    tokenLifetimeSeconds: Number(env.STANDIN_TOKEN_LIFETIME ?? 900),
    webAppBaseUrl: (env.STANDIN_WEB_APP_BASE ?? 'http://127.0.0.1:5173').replace(/\/+$/, ''),
    demoPassword: env.STANDIN_DEMO_PASSWORD ?? 'demo-password',
    verbose: env.STANDIN_VERBOSE !== '0',
    placesKey: env.STANDIN_PLACES_KEY || 'dev-places-key',
  };
}

export function testOptions(overrides: Partial<StandInOptions> = {}): StandInOptions {
  return {
    euPort: 0,
    usPort: 0,
    host: '127.0.0.1',
    dataDir: undefined,
    dev: true,
    jwtSecret: 'test-secret-not-for-production',
    tokenLifetimeSeconds: 900,
    webAppBaseUrl: 'http://127.0.0.1:5173',
    demoPassword: 'demo-password',
    verbose: false,
    placesKey: 'dev-places-key',
    ...overrides,
  };
}
