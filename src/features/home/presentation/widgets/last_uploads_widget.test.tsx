/*
 * Draws the grid with different numbers of photos and checks which tiles hold a picture, how many
 * show the empty mark, and the number displayed.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GalleryImage } from '#/core/models/gallery_image';
import { LastUploadsWidget } from './last_uploads_widget';

const images = (n: number) => Array.from({ length: n }, (_, i) => GalleryImage.fromJson({ id: String(i), detail: `https://media.test/${i}.jpg` }));

describe('the latest uploads grid', () => {
  // With 2 photos the third tile has no picture, yet no empty mark is expected: it still carries
  // the number.
  it.each([
    // count -> pictures on tiles 0..2, empty tiles, the number on the dark tile
    [0, [false, false, false], 2],
    [2, [true, true, false], 0],
    [7, [true, true, true], 0],
  ])('with %i photos', (count, pictures, empties) => {
    render(<LastUploadsWidget images={images(count)} count={count} onOpenGallery={() => undefined} />);
    // An img element counts as a picture even before it has loaded.
    const shown = [0, 1, 2].map((i) => within(screen.getByTestId(`last_upload_tile_${i}`)).queryByTestId('last_upload_picture') !== null);
    expect(shown).toEqual(pictures);
    expect(screen.queryAllByTestId('last_upload_empty')).toHaveLength(empties);
    expect(screen.getByTestId('last_uploads_count').textContent).toBe(String(count));
  });
});
