/**
 * The upload core's seeded property, which every kind of record's uploads (football incidents,
 * practice balls, cricket balls) runs against its own adapter: random sessions of records made,
 * changed and taken back while the network answers, loses requests, or gives requests up that
 * still land later, with the page closed and opened again. Once the network is good again and
 * no late landing can come, the server holds exactly what the phone shows (each record once, in
 * its latest form) and nothing taken back.
 */
import fc from 'fast-check';

/**
 * How the network treats requests from now on: answered, lost on the way (offline), given up on
 * by the phone and landing later (a slow answer), or answered with a refusal.
 */
export type NetFault = 'none' | 'drop' | 'late' | 'refuse';

/** A request the phone did not get an answer to (lost, or given up on). */
export const LOST = 'lost' as const;
/** A request the server answered with a refusal (nothing done). */
export const REFUSED = 'refused' as const;

/**
 * The server's side of the property: records by client id, and requests given up on by the
 * phone that land when the session says (in the order they were sent).
 */
export class LateServer {
  readonly rows = new Map<number, string>();
  fault: NetFault = 'none';
  private late: (() => void)[] = [];

  /** A save of records (client id and content): 'ok' when the phone gets the answer. */
  save(records: readonly (readonly [number, string])[]): 'ok' | typeof LOST | typeof REFUSED {
    const apply = () => records.forEach(([id, content]) => this.rows.set(id, content));
    return this.take(apply);
  }

  /** A deletion: by client id, whether the record was there, or LOST. */
  delete(ids: readonly number[]): Map<number, boolean> | typeof LOST | typeof REFUSED {
    const answer = new Map<number, boolean>();
    const apply = () => ids.forEach((id) => answer.set(id, this.rows.delete(id)));
    const taken = this.take(apply);
    return taken === 'ok' ? answer : taken;
  }

  /** Every request given up on lands now. */
  landLate(): void {
    const late = this.late;
    this.late = [];
    late.forEach((apply) => apply());
  }

  private take(apply: () => void): 'ok' | typeof LOST | typeof REFUSED {
    if (this.fault === 'refuse') return REFUSED;
    if (this.fault === 'drop') return LOST;
    if (this.fault === 'late') {
      this.late.push(apply);
      return LOST;
    }
    apply();
    return 'ok';
  }
}

/** One phone's uploads of one kind of record, as the property drives them. */
export interface UploadSubject {
  readonly server: LateServer;
  /** Settles once the page has opened. */
  readonly ready?: Promise<void>;
  /** A new record with this client id (its content comes from the id). */
  make(id: number): Promise<void>;
  /** The latest record changes (a comment). */
  edit(text: string): Promise<void>;
  /** The latest record is taken back. */
  undo(): Promise<void>;
  /** The page is closed and opened again from what the phone keeps. */
  reopen(): Promise<void>;
  /** The network is good again: runs until nothing is owed and no late landing can come. */
  settle(): Promise<void>;
  /** The records the phone shows: client id and content, in order. */
  phone(): [number, string][];
  /**
   * The client ids the server holds, in the order it lists them, for a kind of record whose
   * order is the server's to keep (cricket balls, by over and ball): it must be the phone's.
   */
  serverOrder?(): number[];
}

type Step =
  | { op: 'make' }
  | { op: 'edit' }
  | { op: 'undo' }
  | { op: 'reopen' }
  | { op: 'land' }
  | { op: 'fault'; fault: NetFault };

const stepsMeeting = (faults: readonly NetFault[]): fc.Arbitrary<Step> =>
  fc.oneof(
    { weight: 4, arbitrary: fc.constant<Step>({ op: 'make' }) },
    { weight: 2, arbitrary: fc.constant<Step>({ op: 'edit' }) },
    { weight: 2, arbitrary: fc.constant<Step>({ op: 'undo' }) },
    { weight: 1, arbitrary: fc.constant<Step>({ op: 'reopen' }) },
    { weight: 1, arbitrary: fc.constant<Step>({ op: 'land' }) },
    {
      weight: 3,
      arbitrary: fc
        .constantFrom<NetFault>(...faults)
        .map((fault): Step => ({ op: 'fault', fault })),
    },
  );

/** A failed session's steps, readable in the failure message. */
const told = (steps: Step[]) =>
  steps.map((s) => (s.op === 'fault' ? `fault:${s.fault}` : s.op)).join(' ');

/** Runs the property against fresh subjects; the seed is printed by fast-check on a failure. */
export async function checkUploads(
  subject: () => UploadSubject,
  options: {
    seed: number;
    numRuns: number;
    maxSteps?: number;
    /** The network's faults the sessions meet (lost and late answers unless told). */
    faults?: readonly NetFault[];
    /** The phone also shows its records in the order they were made. */
    inOrder?: boolean;
    /** Sessions always run first, as told ("make fault:late undo reopen ..."): faults once found. */
    examples?: readonly string[];
  },
  expectEqual: (actual: unknown, expected: unknown, message: string) => void,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(
      fc.array(stepsMeeting(options.faults ?? ['none', 'drop', 'late']), {
        minLength: 4,
        maxLength: options.maxSteps ?? 40,
      }),
      async (steps) => {
        const s = subject();
        await s.ready;
        let id = 1_700_000_000_000;
        let edits = 0;
        for (const st of steps) {
          if (st.op === 'make') await s.make(++id);
          else if (st.op === 'edit') await s.edit(`c${++edits}`);
          else if (st.op === 'undo') await s.undo();
          else if (st.op === 'reopen') await s.reopen();
          else if (st.op === 'land') s.server.landLate();
          else s.server.fault = st.fault;
        }
        s.server.landLate();
        s.server.fault = 'none';
        await s.settle();
        const phone = s.phone();
        const server = [...s.server.rows.entries()];
        const byId = (a: [number, string], b: [number, string]) => a[0] - b[0];
        expectEqual(new Set(phone.map(([i]) => i)).size, phone.length, told(steps));
        expectEqual([...server].sort(byId), [...phone].sort(byId), told(steps));
        if (options.inOrder) expectEqual(phone, [...phone].sort(byId), told(steps));
        if (s.serverOrder)
          expectEqual(
            s.serverOrder(),
            phone.map(([i]) => i),
            told(steps),
          );
      },
    ),
    {
      seed: options.seed,
      numRuns: options.numRuns,
      examples: (options.examples ?? []).map((text): [Step[]] => [stepsOf(text)]),
    },
  );
}

/** The steps of a session as `told` writes them. */
function stepsOf(text: string): Step[] {
  return text.split(' ').map((word): Step => {
    const [op, fault] = word.split(':');
    if (op === 'fault') return { op, fault: fault as NetFault };
    if (op === 'make' || op === 'edit' || op === 'undo' || op === 'reopen' || op === 'land')
      return { op };
    throw new Error(`Not a step: ${word}`);
  });
}
