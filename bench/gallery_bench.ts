// Reading and cleaning a whole gallery answer into the displayable records, beside JSON.parse alone of the
// same text (the baseline, measured in the same run), for galleries of 2,000 and 10,000 photos. The goal:
// turning the parsed answer into records costs at most half of parsing it.
import { performance } from 'node:perf_hooks';
import type { QueryResult } from '#/core/config/graphql_types';
import type { GalleryDataLocalImpl } from '#/features/gallery/data/gallery_data_local_impl';
import type { GalleryDataRemoteImpl } from '#/features/gallery/data/gallery_data_remote_impl';
import { GalleryRepositoryImpl } from '#/features/gallery/data/gallery_repository_impl';

/**
 * Everything follows from n, so each run measures the same data, and the remainders mix the
 * shapes. Photo 11, for instance, has no booking but a creator (11 % 3 is 2) and one comment with
 * a matching count of 1 (11 % 5 is 1).
 */
function photo(n: number): Record<string, unknown> {
  // The number in hex, padded to 32 digits, gives every photo its own path: 255 ends in ff.
  const media = `http://127.0.0.1:4310/media/gallery/${n.toString(16).padStart(32, '0')}`;
  return {
    id: String(n),
    booking: n % 3 === 2 ? null : { id: '9' },
    detail: `${media}?v=detail&t=rs%3Afill%3A900%3A600%2Fg%3Asm`,
    thumbnail: `${media}?v=thumbnail&t=rs%3Afill%3A400%3A400%2Fg%3Asm`,
    collage: n % 3 === 0,
    synchronized: n % 50 !== 7,
    imageLikeCount: n % 13,
    imageCommentsCount: n % 5 === 1 ? 1 : 0,
    downloadUrl: `${media}?v=download`,
    downloadOriginalUrl: `${media}?v=original`,
    shareUrl: `http://127.0.0.1:4310/s/${n}`,
    reported: n % 97 === 0,
    hotnessScore: n % 40,
    imageReports: n % 97 === 0 ? [{ id: String(n), reportReason: 'image_report.nudity', user: { id: '3', firstname: 'Clara', lastname: 'Novak' } }] : [],
    createdAt: new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(),
    willBeDeleted: n % 61 === 5,
    liked: n % 4 === 0,
    createdByUser: n % 3 === 2 ? { id: '4', firstname: 'David', lastname: 'Meyer', email: 'david@example.com', profileImageDetail: null } : null,
    imageComments:
      n % 5 === 1
        ? [{ id: String(n), text: 'What a moment!', createdAt: '2026-01-01T12:00:00+01:00', user: { id: '3', firstname: 'Clara', lastname: 'Novak', profileImageDetail: null } }]
        : [],
  };
}

function answerText(count: number): string {
  const event = { id: '1', title: 'Wedding', reference: 'A1B2C3D', hasGuestlist: true, eventGuests: [], imageCount: count, eventGuestCount: 0 };
  return JSON.stringify({
    imagesByEventReference: { id: '1', role: { name: 'guest' }, event, galleryImages: Array.from({ length: count }, (_, n) => photo(n)) },
  });
}

/**
 * Calls run exactly `rounds` times, which callers rely on when they prepare one input per round.
 * run must be synchronous, since a promise would not be awaited. Both round counts used here are
 * odd, so the index is the true middle: 4 of 9, 10 of 21.
 */
function median(run: () => void, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

const repository = new GalleryRepositoryImpl({} as GalleryDataRemoteImpl, {} as GalleryDataLocalImpl);

/**
 * Only printed beside the result: a ratio above it doesn't make the run fail.
 */
const goalRatio = 0.5;

for (const count of [2_000, 10_000]) {
  const text = answerText(count);
  // All parsed copies of a size are held at once, so the larger gallery gets fewer rounds: 9
  // copies make 90,000 photos, 21 of the smaller 42,000.
  const rounds = count > 5_000 ? 9 : 21;
  let kept = 0;
  const parseOnly = median(() => void JSON.parse(text), rounds);
  // Converting only: each round reads a parse of its own, made outside the timed part.
  const parsed = Array.from({ length: rounds }, () => JSON.parse(text) as unknown);
  // Index of the next prepared input, moved on by each timed call.
  let round = 0;
  const convert = median(() => {
    const result: QueryResult = { data: parsed[round++], hasException: false, source: 'network' };
    // The count is the same in every round, as all copies come from one text; the last one is
    // printed.
    kept = repository.parseData(result).listImages.length;
  }, rounds);
  // Records are made when first read: what reading every one costs later (select all, for example).
  const again = Array.from({ length: rounds }, () => repository.parseData({ data: JSON.parse(text), hasException: false, source: 'network' }).listImages);
  // Back to the start: the conversion left it at `rounds`, one past the last list.
  round = 0;
  // Each round takes a list not read before, so the cost of making the records is in every sample.
  const everyRecord = median(() => {
    const list = again[round++];
    for (let i = 0; i < list.length; i++) void list[i].imageLikeCount;
  }, rounds);
  // The text is plain ASCII, so its length equals its bytes, shown in millions. A conversion of 30
  // ms beside a parse of 100 ms prints 0.30x, within the goal.
  console.log(
    `${String(count).padStart(6)} photos (${(text.length / 1e6).toFixed(1)} MB, ${kept} kept)   ` +
      `the parsed answer to the gallery's list ${convert.toFixed(1).padStart(6)} ms = ${(convert / parseOnly).toFixed(2)}x JSON.parse   ` +
      `goal at most ${goalRatio}x   baseline JSON.parse ${parseOnly.toFixed(1)} ms   (reading every record later: ${everyRecord.toFixed(1)} ms)`,
  );
}
