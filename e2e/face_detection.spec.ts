import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

const photo = (name: string) =>
  `data:image/jpeg;base64,${readFileSync(path.join(__dirname, 'fixtures/faces', name)).toString('base64')}`;

test('the browser face detector loads on demand and finds the face of the portrait and both of the pair', async ({
  page,
}) => {
  const detectorRequests: string[] = [];
  page.on('request', (request) => {
    if (/face-api|models\/face_detection/.test(request.url())) detectorRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('route-splash')).toBeVisible();
  await page.waitForFunction(() => globalThis.velmoraTest !== undefined);
  expect(detectorRequests).toEqual([]);

  const single = await page.evaluate((uri) => globalThis.velmoraTest!.detectFaces(uri), photo('astronaut.jpg'));
  expect(single).toHaveLength(1);
  const [face] = single;
  // The astronaut's face lies in the upper middle of the 512 x 512 portrait.
  expect(face!.left + face!.width / 2).toBeGreaterThan(150);
  expect(face!.left + face!.width / 2).toBeLessThan(300);
  expect(face!.top + face!.height / 2).toBeLessThan(256);
  expect(detectorRequests.some((url) => url.includes('tiny_face_detector_model'))).toBe(true);

  const pair = await page.evaluate((uri) => globalThis.velmoraTest!.detectFaces(uri), photo('astronaut_pair.jpg'));
  expect(pair).toHaveLength(2);
  const centres = pair.map((f) => f.left + f.width / 2).sort((a, b) => a - b);
  // One face in each half, mirrored about the middle of the 1024-pixel-wide picture.
  expect(centres[0]).toBeLessThan(512);
  expect(centres[1]).toBeGreaterThan(512);
  expect(Math.abs(centres[0]! + centres[1]! - 1024)).toBeLessThan(24);
});

test('a photo the browser cannot load is a detection failure, not a hang', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => globalThis.velmoraTest !== undefined);
  const failure = await page.evaluate(() =>
    globalThis.velmoraTest!.detectFaces('data:image/jpeg;base64,AAAA').then(
      () => 'answered',
      (error: Error) => error.name,
    ),
  );
  expect(failure).toBe('FaceDetectionError');
});
