import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());

describe('faults on a media address', () => {
  it('may aim at one variant of a photo and leave its other variants alone', async () => {
    const { media_token: token } = standIn.state.regions.eu.db
      .prepare('SELECT media_token FROM gallery_images WHERE will_be_deleted = 0 ORDER BY id LIMIT 1')
      .get() as { media_token: string };
    const path = `/media/gallery/${token}`;
    const media = (variant: string) => fetch(`${standIn.euUrl}${path}?v=${variant}&t=rs:fill:5000:5000`);
    await fetch(`${standIn.euUrl}/dev/faults`, { method: 'POST', body: JSON.stringify({ target: `${path}?v=download`, status: 500 }) });
    expect((await media('thumbnail')).status).toBe(200);
    expect((await media('download')).status).toBe(500);
    expect((await media('download')).status).toBe(200);
  });
});
