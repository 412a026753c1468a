/**
 * The faults that the test control POST /__test/fault sets (test_controls.ts) and the API's
 * requests take, one path at a time. The app's context holds the table (context.ts).
 */
export interface Fault {
  path: string;
  times: number;
  delay?: number;
  status?: number;
  statusText?: string;
  drop?: boolean;
  malformed?: boolean;
  /** An envelope without `data` to answer with (HTTP 200). */
  envelope?: FaultEnvelope;
  /** A JSON body answered with HTTP 200 instead of the real reply (data the seed cannot give). */
  reply?: unknown;
}

export interface FaultEnvelope {
  code: number;
  msg?: string;
  error?: string;
  /** The real reply's `data` goes along (a refusal that carries records). */
  keepData?: boolean;
}

/** Faults waiting for their path, one per path (a new one replaces the old). */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  /** Takes one use of the fault of a path, if any. */
  take(path: string): Fault | null {
    const fault = this.faults.get(path);
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.delete(path);
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }
}
