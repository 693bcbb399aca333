/*
 * Tests checking in by QR code with a real camera path: a generated video of the code is fed to
 * Chromium as its fake camera, and the app scans it. The page's camera calls are wrapped so that
 * the test can see which streams were opened and whether they were stopped. One test first
 * declines the prompt, then checks in on two visits, and last compares the saved requests with the
 * resulting attendance.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations } from '../support/a11y';
import { type Page, entriesFor, expect, test, visibleAlert } from '../support/stand-in';
import { signInAs } from './helpers';

const ATTENDANCE = 'ZVAPI/sessioninfo/attendance';

/** A still camera picture (YUV 4:2:0) of the QR code of `text`, for Chromium's fake camera. */
function qrVideo(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const size = 480;
  // Leaves room for a blank margin of four modules on each side, which QR readers need. For a code
  // of 21 modules the scale is floor(480 / 29) = 16 and the offset (480 - 336) / 2 = 72.
  const scale = Math.floor(size / (modules + 8));
  const offset = Math.floor((size - modules * scale) / 2);
  const luma = Buffer.alloc(size * size, 255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Maps a pixel back to its module. With scale 16 and offset 72, x = 72 falls in column 0,
      // while x = 71 gives -1 and stays white margin.
      const r = Math.floor((y - offset) / scale);
      const c = Math.floor((x - offset) / scale);
      const inside = r >= 0 && c >= 0 && r < modules && c < modules;
      if (inside && qr.modules.get(r, c)) luma[y * size + x] = 0;
    }
  }
  // Two colour planes at half the width and height, all at the neutral 128, so the picture is
  // plain black and white.
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The process id keeps parallel test workers from writing over each other's file.
  const file = join(tmpdir(), `academy-qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

// `qrVideo` runs while this file loads, so the video exists before the browser is launched with
// its path.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo('8901')}`,
    ],
  },
});

/** Records every camera stream the page opens, to read its tracks' state. */
async function watchCamera(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before `startApp`
  // for the wrapper to be in place.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    // Bound because `getUserMedia` throws when called without its `mediaDevices` object.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      streams.push(s);
      return s;
    };
  });
}

const cameraTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((s) =>
      s.getTracks().map((t) => t.readyState),
    ),
  );

test('a player checks in by the session code once; Cancel opens no camera', async ({
  page,
  request,
}) => {
  await signInAs(page, 'player');
  await watchCamera(page);
  await startApp(page);
  const questions: string[] = [];
  let accept = false;
  // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
  // block the page. `accept` is read when a dialog opens, so changing it later affects the next
  // visit.
  page.on('dialog', (d) => {
    questions.push(d.message());
    void (accept ? d.accept() : d.dismiss());
  });

  await appNavigate(page, '/maintabs/attendance-scan');
  await expect.poll(() => questions).toEqual(['Do you want to scan a barcode?']);
  await expect(page.locator('app-attendance-scan ion-title')).toHaveText('Attendance Scan');
  expect(await cameraTracks(page)).toEqual([]);

  accept = true;
  for (let visit = 1; visit <= 2; visit++) {
    await appNavigate(page, '/maintabs/mygames');
    // The old page must be gone, so that the next navigation builds a new one and asks again.
    await expect(page.locator('app-attendance-scan')).toHaveCount(0);
    await appNavigate(page, '/maintabs/attendance-scan');
    await expect(visibleAlert(page)).toContainText('Data updated successfully');
    await expect(visibleAlert(page)).toContainText('Attendance');
    // The recorded streams add up over the visits: one 'ended' after the first, two after the
    // second. A camera left running would show as 'live'.
    expect(await cameraTracks(page)).toEqual(Array(visit).fill('ended'));
    await expect(page.locator('.scanner-view')).toHaveCount(0);
    await expect(page.locator('body.scanner-active')).toHaveCount(0);
    if (visit === 1) await expectNoSeriousViolations(page, 'app-attendance-scan');
    await visibleAlert(page).locator('button').first().click();
  }

  const saves = (await entriesFor(request, ATTENDANCE)).filter((e) => e.method === 'POST');
  expect(saves.map((e) => [e.query['sessionId'], e.query['attendanceType']])).toEqual([
    ['8901', 'QR'],
    ['8901', 'QR'],
  ]);
  const present = await request.get(
    `/api/ZVAPI/sessioninfo/attendance?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14301&sessionId=8901`,
  );
  // The reply carries its data as a JSON string, hence the second parse. Two saves leave the
  // player listed once.
  expect(JSON.parse((await present.json()).data)).toEqual([102]);
});
