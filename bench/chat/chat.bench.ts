/**
 * The conversation screen with a long history (`npm run bench:chat`; `--no-build` reuses the
 * production build in dist/).
 *
 * Serves the production build through the stand-in and, side by side in one run, opens in a
 * phone-sized Chromium page at 4x CPU slowdown a conversation of 5,000 messages and one of 50
 * (the order turned each round), timing from the tap until its newest message is drawn; then
 * times, on the open screen, three live messages each from its socket event to the frame that
 * shows its bubble (watched for in the page, not polled for). Prints the medians, the ratio of
 * the long conversation to the short one (goal: at most 1.5), the live delay on each (goal: the
 * long one's within 1.2x the short one's), the bubbles drawn on each (the screen holds the pages
 * it was given, not the stored history) and the load it ran at; then each delay, the page's own
 * part of it (from the socket answer that brought the message to its frame) and the delays after
 * each screen's first live message (which lands while the screen is still busy from opening).
 * `--compare=<dir>,<dir>` measures the builds named, one after the other in one run.
 */
import type { Page } from '@playwright/test';
import { APP_DIR, CPU_THROTTLE, launch, loadNote, phonePage, run } from '../start/support';
import { io } from 'socket.io-client';
import { encipherChatText, saltFor } from '../../server/src/chat-cipher';
import { startServer } from '../../server/src/server';
import { MessageRecord, StandInState } from '../../server/src/state';

const RUNS = Number(process.env['BENCH_RUNS'] || 5);
const LONG = 5000;
const SHORT = 50;
/** Live messages timed on each open screen. */
const LIVE_EACH = 3;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function historyOf(conversationId: string, count: number, pass: string): MessageRecord[] {
  const start = Date.now() - count * 60_000;
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start + i * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      messageId: `${conversationId}-${i}`,
      conversationId,
      sender: i % 2 ? 101 : 102,
      receiver: i % 2 ? 102 : 101,
      msgType: 'TEXT',
      text: encipherChatText(
        `message ${i} of ${conversationId}`,
        pass,
        saltFor(`${conversationId}-${i}`),
      ),
      timestamp: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
      status: 'Read',
      replyMessageId: null,
    };
  });
}

/**
 * `--compare=<build dir>,<build dir>` measures each of the builds named in turn (a build may be
 * named again, to interleave them), instead of the one production build.
 */
const COMPARE = process.argv
  .find((a) => a.startsWith('--compare='))
  ?.split('=')[1]
  ?.split(',');

async function main(): Promise<void> {
  if (!COMPARE) {
    if (!process.argv.includes('--no-build')) run('npm', ['run', 'build']);
    return measureChat(APP_DIR);
  }
  for (const dir of COMPARE) {
    console.log(`\n${dir}:`);
    await measureChat(dir);
  }
}

async function measureChat(appDir: string): Promise<void> {
  const server = await startServer({ port: 0, test: true, appDir });
  const state = server.state;
  const seed = () => {
    state.reset();
    const base = state.conversations[0];
    for (const [id, count] of [
      ['c-long', LONG],
      ['c-short', SHORT],
    ] as const) {
      state.conversations.push({ ...structuredClone(base), conversationId: id });
      state.messages.push(...historyOf(id, count, state.chatPassPhrase));
    }
  };
  const browser = await launch();
  const times: Record<string, number[]> = { long: [], short: [] };
  const live: Record<string, number[]> = { long: [], short: [] };
  /** Of each live delay, the page's own part: from the socket answer that brought it. */
  const onPage: Record<string, number[]> = { long: [], short: [] };
  /** The bubbles on the screen after its live messages: what the screen draws, by kind. */
  const bubbles: Record<string, number[]> = { long: [], short: [] };
  try {
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 ? (['short', 'long'] as const) : (['long', 'short'] as const);
      for (const kind of order) {
        seed();
        // A phone-like page (4x slower CPU) of the production build, whose requests to the
        // production hosts (the chat's socket included, by polling) go to the stand-in.
        const { context, page } = await phonePage(
          browser,
          {
            'X-Auth-Token': 'demo-token-scorer',
            userId: '101',
            fName: 'Sam',
            lName: 'Scorer',
            walkThruImg: 'true',
          },
          server.url.replace(/\/$/, ''),
        );
        await page.goto(server.url);
        await page.locator('.main-tab-bar .tab-chat').click();
        await page.locator('app-chat .chat-row').first().waitFor({ timeout: 120_000 });
        const count = kind === 'long' ? LONG : SHORT;
        const id = kind === 'long' ? 'c-long' : 'c-short';
        const started = Date.now();
        await page.evaluate((target) => {
          history.pushState({}, '', `/maintabs/chat-conversation?conversationId=${target}`);
          dispatchEvent(new PopStateEvent('popstate'));
        }, id);
        await page
          .locator('app-chat-box .chat-bubble', { hasText: `message ${count - 1} of ${id}` })
          // A loaded machine draws a long conversation slowly: the time says so, not a timeout.
          .waitFor({ timeout: 120_000 });
        times[kind].push(Date.now() - started);
        // A live message that never shows is said so below, not taken for a time.
        for (let n = 0; n < LIVE_EACH; n++) {
          live[kind].push(
            await liveDelay(page, server.url, id, state, n, onPage[kind]).catch(() => NaN),
          );
        }
        bubbles[kind].push(
          await page.evaluate(() => document.querySelectorAll('app-chat-box .chat-bubble').length),
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const long = median(times['long']);
  const short = median(times['short']);
  const shown = (v: number[]) => v.filter((x) => !Number.isNaN(x));
  const missed = RUNS * 2 * LIVE_EACH - shown(live['long']).length - shown(live['short']).length;
  const [liveLong, liveShort] = [median(shown(live['long'])), median(shown(live['short']))];
  console.log(
    `\nProduction build, ${CPU_THROTTLE}x CPU slowdown, 390x844, median of ${RUNS}; ${loadNote()}`,
  );
  console.log(`open ${SHORT} messages: ${short} ms`);
  console.log(
    `bubbles drawn after the live messages: ${SHORT} messages ${median(bubbles['short'])}, ` +
      `${LONG} messages ${median(bubbles['long'])}`,
  );
  console.log(
    `open ${LONG} messages: ${long} ms; ratio ${(long / short).toFixed(2)} (goal <= 1.5)`,
  );
  if (missed > 0) {
    console.log(`live message: ${missed} of ${RUNS * 2 * LIVE_EACH} never showed (NOT MEASURED)`);
  }
  console.log(`live message to bubble, ${SHORT} messages: ${liveShort} ms`);
  // Each round's times, in the order taken: a slow round (a busy machine) shows as one.
  // The first live message of a screen lands while it is still busy from its opening.
  const later = (v: number[]) => shown(v.filter((_, i) => i % LIVE_EACH > 0));
  const [laterLong, laterShort] = [median(later(live['long'])), median(later(live['short']))];
  console.log(
    `  after each screen's first live message: ${SHORT} messages ${laterShort} ms, ` +
      `${LONG} messages ${laterLong} ms; ratio ${(laterLong / laterShort).toFixed(2)}`,
  );
  for (const kind of ['short', 'long']) {
    const page = shown(onPage[kind]);
    console.log(
      `  ${kind}: ${live[kind].join(', ')} ms; on the page, from the socket's answer: ` +
        `median ${Math.round(median(page))} ms (${page.map(Math.round).join(', ')})`,
    );
  }
  console.log(
    `live message to bubble, ${LONG} messages: ${liveLong} ms; ratio ` +
      `${(liveLong / liveShort).toFixed(2)} (goal <= 1.2)`,
  );
}

/** Resolves once `ok` holds, looking every 50 ms; false when it did not within `ms`. */
async function until(ok: () => boolean, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/**
 * From the partner's "sendMessage" to the bubble on the open screen. The stand-in keeps nothing
 * for a user who is away, so the message goes once the screen's socket (on its polling, through
 * the routed host) has bound the user; a message that still finds no one (the binding raced a
 * poll) is sent again under another text, and the attempt whose bubble shows is the one timed.
 */
async function liveDelay(
  page: Page,
  url: string,
  conversationId: string,
  state: StandInState,
  n: number,
  onPage: number[],
): Promise<number> {
  const online = (id: number) =>
    [...state.userStatus].some(([k, v]) => String(k) === String(id) && v.status === 'active');
  if (!(await until(() => online(101), 30_000))) throw new Error("the screen's socket never bound");
  const partner = io(url, { forceNew: true, transports: ['websocket'] });
  await new Promise<void>((resolve) => partner.on('connect', () => resolve()));
  partner.emit('addUser', 102, 'demo-token-player');
  try {
    if (!(await until(() => online(102), 10_000))) throw new Error('the partner never bound');
    for (let attempt = 1; attempt <= 3; attempt++) {
      const text = `live ${n}, try ${attempt}.`;
      const stored = await fetch(
        `${url}chat/chat-v1/chat/createMessage?X-Auth-Token=demo-token-player&authToken=demo-token-player`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            conversationId,
            msgType: 'TEXT',
            text: encipherChatText(text, 'quorvia-dev-chat-pass-phrase', saltFor(text)),
          }),
        },
      ).then((r) => r.json());
      // The bubble is watched for in the page, from before the message goes: the time is the
      // page's own (the same clock as this process's), not that of a probe polling the page.
      await page.evaluate((text) => {
        const w = window as unknown as { liveShown?: Promise<[number, number]> };
        w.liveShown = new Promise<[number, number]>((resolve) => {
          const drawn = () =>
            [...document.querySelectorAll('app-chat-box .chat-bubble')].some((b) =>
              b.textContent?.includes(text),
            );
          // When the socket's last answer before the bubble (the one that brought the message,
          // by polling) ended: the page's own work runs from there.
          const answered = () => {
            const ends = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('transport=polling'))
              .map((e) => (e as PerformanceResourceTiming).responseEnd)
              .filter((end) => end <= performance.now());
            return ends.length ? performance.timeOrigin + Math.max(...ends) : NaN;
          };
          const watch = new MutationObserver(() => {
            if (!drawn()) return;
            watch.disconnect();
            clearTimeout(giveUp);
            const arrived = answered();
            // Timed at the frame that shows it.
            requestAnimationFrame(() => resolve([Date.now(), arrived]));
          });
          const giveUp = setTimeout(() => {
            watch.disconnect();
            resolve([NaN, NaN]);
          }, 10_000);
          watch.observe(document.body, { subtree: true, childList: true, characterData: true });
        });
      }, text);
      const started = Date.now();
      partner.emit('sendMessage', { senderId: 102, members: [101, 102], message: stored.data });
      const [shownAt, arrivedAt] = await page.evaluate(
        () => (window as unknown as { liveShown: Promise<[number, number]> }).liveShown,
      );
      const shown = !Number.isNaN(shownAt);
      if (shown) {
        onPage.push(shownAt - arrivedAt);
        return shownAt - started;
      }
      console.error(`  ${conversationId}: live message ${attempt} never showed; sent again`);
    }
    throw new Error('no live message showed');
  } finally {
    partner.close();
  }
}

void main();
